import { captureAnalytics } from '@/device/analytics';
import { removeStoredKeys, setStoredText } from '@/device/keyValueStore';
import { readScopedText } from '@/device/scopedStore';
import { getCachedLocalStorageScope, keysForClearing, scopedKey } from '@/device/storageScope';

import type { WorkoutDevice } from './createWorkoutStore';

/** The app's device store, storage scope and analytics, as the workout store uses them. */
export const appWorkoutDevice: WorkoutDevice = {
  currentScope: getCachedLocalStorageScope,
  readText: readScopedText,
  writeText: (baseKey, scope, text) => setStoredText(scopedKey(baseKey, scope), text),
  removeAll: (baseKeys, scope) =>
    removeStoredKeys(baseKeys.flatMap((baseKey) => keysForClearing(baseKey, scope))),
  captureAnalytics,
};
