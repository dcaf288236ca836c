/*
 * Checks that clearing the signed-in user's device records removes each stored form of their keys,
 * spares another user's keys, and fails as a whole when one of the clears fails. Records are
 * seeded for users 42 and 7 in the device's key-value store, whose multiRemove is a mock that can
 * be made to reject for chosen keys. Each test starts from an emptied store with user 42 signed
 * in, because the clears take their storage scope from that identity.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { waitFor } from '@testing-library/react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import {
  keyForms,
  presentKeys,
  SAMPLE_ROUTINE,
  seedDeviceRecords,
  USER_RECORD_BASE_KEYS,
} from '@/test/deviceRecords';
import { getWorkoutState, refreshWorkoutStoreScope, saveRoutine } from '@/workout/store';

import { clearDeviceLocalDataForCurrentUser } from './clearDeviceLocalData';

/**
 * Taken by position: the first three keys must stay preferences, challenge days and routine
 * checks, since whatever follows them counts as workout data in the failure cases below.
 */
const [PREFERENCES, CHALLENGE, SAMPLE_ROUTINE_CHECKS, ...WORKOUT_KEYS] = USER_RECORD_BASE_KEYS;
const ALL_BASE_KEYS = USER_RECORD_BASE_KEYS;

const formsOf = (base: string) => keyForms(base, '42');
const otherUsersKey = (base: string) => `${base}.user.7`;

const seedEverything = () => seedDeviceRecords('42', '7');

const multiRemove = jest.mocked(deviceStorage.multiRemove);
/**
 * Kept before a test replaces it, so that a failure can be limited to chosen keys and later
 * undone.
 */
const realRemove = multiRemove.getMockImplementation()!;

// The identity is set before the workout store's scope is refreshed, so that the store works with
// the records of user 42.
beforeEach(async () => {
  multiRemove.mockImplementation(realRemove);
  await deviceStorage.clear();
  await clearAccountToken();
  await setAccountIdentity('token-42', '42');
  await refreshWorkoutStoreScope();
});

test('every form of every record of the user goes, other users keep theirs, and the workout store is emptied', async () => {
  await seedEverything();
  saveRoutine(SAMPLE_ROUTINE);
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
  ['routine checks', [SAMPLE_ROUTINE_CHECKS]],
  ['workout data', WORKOUT_KEYS],
])('when clearing the %s fails', (_name, failingBases) => {
  const failure = new Error('The device store is full.');

  function failForThoseKeys() {
    multiRemove.mockImplementation(async (keys) => {
      // One matching key rejects the whole batch before anything in it is removed.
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
    // Each base key has three stored forms, so a single failing base leaves three entries.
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
