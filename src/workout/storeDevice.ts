import { AppState } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import { removeStoredKeys, setStoredText } from '@/device/keyValueStore';
import { readScopedText } from '@/device/scopedStore';
import { getCachedLocalStorageScope, keysForClearing, scopedKey } from '@/device/storageScope';

import type { WorkoutDevice } from './createWorkoutStore';

const leavingForeground = new Set<() => void>();
let watchingAppState = false;

function onLeaveForeground(listener: () => void): void {
  if (!watchingAppState) {
    watchingAppState = true;
    AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') for (const task of [...leavingForeground]) task();
    });
  }
  leavingForeground.add(listener);
}

// Tasks waiting for the next frame. Frames stop while the app is in the background, where it
// may be ended, so leaving the foreground runs them at once.
const waitingForFrame = new Set<() => void>();

function runWaiting(): void {
  for (const task of [...waitingForFrame]) {
    waitingForFrame.delete(task);
    task();
  }
}

/** After the next frame has been drawn (its animation callback, then one more turn). */
function afterDraw(task: () => void): void {
  onLeaveForeground(runWaiting);
  waitingForFrame.add(task);
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (waitingForFrame.delete(task)) task();
    }, 0),
  );
}

/** The app's device store, storage scope and analytics, as the workout store uses them. */
export const appWorkoutDevice: WorkoutDevice = {
  currentScope: getCachedLocalStorageScope,
  readText: readScopedText,
  writeText: (baseKey, scope, text) => setStoredText(scopedKey(baseKey, scope), text),
  removeAll: (baseKeys, scope) =>
    removeStoredKeys(baseKeys.flatMap((baseKey) => keysForClearing(baseKey, scope))),
  afterDraw,
  onLeaveForeground,
  captureAnalytics,
};
