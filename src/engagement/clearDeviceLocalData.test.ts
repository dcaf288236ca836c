import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { getStoredText, setStoredText } from '@/device/keyValueStore';
import { getWorkoutState, refreshWorkoutStoreScope, saveRoutine } from '@/workout/store';

import { clearDeviceLocalDataForCurrentUser } from './clearDeviceLocalData';

const PREFERENCES = 'tarvik.preferences.v1';
const CHALLENGE = 'tarvik.challenge.v1';
const ROUTINE_CHECKS = 'tarvik.journey.routines.v1';
const WORKOUT_KEYS = [
  'workouts',
  'routines',
  'folders',
  'customExercises',
  'measurements',
  'photos',
  'settings',
  'active',
].map((name) => `tarvik.workout.${name}.v1`);
const ALL_BASE_KEYS = [PREFERENCES, CHALLENGE, ROUTINE_CHECKS, ...WORKOUT_KEYS];

// The scoped, preview and unscoped forms of a key for user 42.
const formsOf = (base: string) => [`${base}.user.42`, `${base}.preview`, base];
const otherUsersKey = (base: string) => `${base}.user.7`;

async function seedEverything(): Promise<void> {
  for (const base of ALL_BASE_KEYS) {
    for (const key of [...formsOf(base), otherUsersKey(base)]) await setStoredText(key, '{}');
  }
}

async function presentKeys(keys: string[]): Promise<string[]> {
  const present: string[] = [];
  for (const key of keys) if ((await getStoredText(key)) !== null) present.push(key);
  return present;
}

const ROUTINE = {
  id: 'routine-1',
  folderId: null,
  title: 'Full body',
  notes: '',
  exercises: [],
  updatedAt: '2026-03-01T10:00:00.000Z',
};

const multiRemove = jest.mocked(AsyncStorage.multiRemove);
const realRemove = multiRemove.getMockImplementation()!;

beforeEach(async () => {
  multiRemove.mockImplementation(realRemove);
  await AsyncStorage.clear();
  await clearAccountToken();
  await setAccountIdentity('token-42', '42');
  await refreshWorkoutStoreScope();
});

test('every form of every record of the user goes, other users keep theirs, and the workout store is emptied', async () => {
  await seedEverything();
  saveRoutine(ROUTINE);
  await clearDeviceLocalDataForCurrentUser();
  expect(await presentKeys(ALL_BASE_KEYS.flatMap(formsOf))).toEqual([]);
  expect(await presentKeys(ALL_BASE_KEYS.map(otherUsersKey))).toHaveLength(ALL_BASE_KEYS.length);
  expect(getWorkoutState().routines).toEqual([]);
});

test('with nothing stored it completes', async () => {
  await expect(clearDeviceLocalDataForCurrentUser()).resolves.toBeUndefined();
});

describe.each([
  ['preferences', [PREFERENCES]],
  ['challenge days', [CHALLENGE]],
  ['routine checks', [ROUTINE_CHECKS]],
  ['workout data', WORKOUT_KEYS],
])('when clearing the %s fails', (_name, failingBases) => {
  const failure = new Error('The device store is full.');

  function failForThoseKeys() {
    multiRemove.mockImplementation(async (keys) => {
      if (keys.some((key) => failingBases.includes(key))) throw failure;
      return realRemove(keys);
    });
  }

  test('the whole operation fails with that failure while the other clears still remove their keys', async () => {
    await seedEverything();
    failForThoseKeys();
    await expect(clearDeviceLocalDataForCurrentUser()).rejects.toBe(failure);
    // The others are not awaited by the failed operation; they run to their end.
    const others = ALL_BASE_KEYS.filter((base) => !failingBases.includes(base));
    await waitFor(async () => expect(await presentKeys(others.flatMap(formsOf))).toEqual([]));
    expect(await presentKeys(failingBases.flatMap(formsOf))).toHaveLength(failingBases.length * 3);
  });

  test('a second run removes what the first left', async () => {
    await seedEverything();
    failForThoseKeys();
    await expect(clearDeviceLocalDataForCurrentUser()).rejects.toBe(failure);
    multiRemove.mockImplementation(realRemove);
    await clearDeviceLocalDataForCurrentUser();
    expect(await presentKeys(ALL_BASE_KEYS.flatMap(formsOf))).toEqual([]);
  });
});
