/*
 * Runs the app's one store against an in-memory map and a user id that the tests set. The store
 * and the map are shared by all three tests, so their order counts: the first runs with no user,
 * under keys ending in `preview`, and leaves a workout in progress, and the last switches to `u1`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  refreshWorkoutStoreScope,
  saveRoutine,
  startEmptyWorkout,
  useWorkoutStore,
} from './store';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names begin with `mock`.
 */
const mockItems = new Map<string, string>();
let mockUserId: string | null = null;

jest.mock('@/device/keyValueStore', () => ({
  getStoredText: async (key: string) => mockItems.get(key) ?? null,
  setStoredText: async (key: string, value: string) => {
    mockItems.set(key, value);
  },
  removeStoredKeys: async (keys: string[]) => {
    for (const key of keys) mockItems.delete(key);
  },
}));
jest.mock('@/device/accountIdentity', () => ({
  getCachedAccountUserId: () => mockUserId,
  getAccountUserId: async () => mockUserId,
}));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

const ROUTINE = {
  id: 'routine-1',
  folderId: null,
  title: 'Full body',
  notes: '',
  exercises: [],
  updatedAt: '2024-03-01T10:00:00.000Z',
};

test('a screen renders with the loaded snapshot and again on every change', async () => {
  mockItems.set('tarvik.workout.routines.v1.preview', JSON.stringify([ROUTINE]));
  const { result } = renderHook(() => useWorkoutStore());
  expect(result.current).toMatchObject({ hydrated: false, routines: [] });

  await waitFor(() => expect(result.current.hydrated).toBe(true));
  expect(result.current.routines).toEqual([ROUTINE]);

  act(() => {
    startEmptyWorkout();
  });
  // `toBe` demands the same object, so the hook's view has to pass on the state's own `active`,
  // not a copy.
  expect(result.current.active).toBe(getWorkoutState().active);
  expect(result.current.active).not.toBeNull();
});

test('getWorkoutState is the bare snapshot that the data export embeds', () => {
  expect(Object.keys(getWorkoutState())).toEqual([
    'workouts',
    'routines',
    'folders',
    'customExercises',
    'measurements',
    'photos',
    'settings',
    'active',
  ]);
});

test('the store follows the signed-in user and clears that user only', async () => {
  mockUserId = 'u1';
  mockItems.set('tarvik.workout.routines.v1.user.u2', JSON.stringify([ROUTINE]));
  await refreshWorkoutStoreScope();
  // The workout started in the first test belongs to the scope without a user, so it must not show
  // up for `u1`.
  expect(getWorkoutState()).toMatchObject({ routines: [], active: null });

  // The save is not awaited, so the clearing directly after it must also leave no late write under
  // `u1`'s key.
  saveRoutine({ ...ROUTINE, id: 'routine-mine' });
  await clearWorkoutDataForCurrentUser();
  expect(getWorkoutState().routines).toEqual([]);
  expect(mockItems.has('tarvik.workout.routines.v1.user.u1')).toBe(false);
  expect(mockItems.has('tarvik.workout.routines.v1.user.u2')).toBe(true);
});
