/*
 * Checks how preferences are corrected on reading, merged on updating, kept apart per account and
 * cleared. The first group passes plain values to readPreferences; the second goes through the
 * key-value store and inspects the raw keys to see what was really written. A case that sets no
 * account identity works in the preview scope, and one that does works under that user's key.
 */
import deviceStorage from 'expo-sqlite/kv-store';

import { setAccountIdentity, clearAccountToken } from './accountIdentity';
import {
  DEFAULT_PREFERENCES,
  clearPreferencesForCurrentUser,
  completeOnboarding,
  getPreferences,
  readPreferences,
  updatePreferences,
} from './preferences';

// An identity left over from an earlier case would move the preview cases to that user's key, so
// both the store and the account are emptied.
beforeEach(async () => {
  await deviceStorage.clear();
  await clearAccountToken();
});

describe('read rules', () => {
  // The two kinds of flag differ: hasCompletedOnboarding takes a stored 1 as true, while
  // remindersEnabled accepts real booleans and reads 1 as its default, false. An hour outside 0 to
  // 23 becomes 19 and is not clamped, so 24 does not read as 23.
  test.each([
    ['hasCompletedOnboarding', true, true],
    ['hasCompletedOnboarding', 1, true],
    ['hasCompletedOnboarding', 0, false],
    ['hasCompletedOnboarding', 'yes', true],
    ['hasCompletedOnboarding', '', false],
    ['hasCompletedOnboarding', [], true],
    ['hasCompletedOnboarding', {}, true],
    ['hasCompletedOnboarding', null, false],
    ['remindersEnabled', true, true],
    ['remindersEnabled', 1, false],
    ['reminderHour', 8, 8],
    ['reminderHour', 7.9, 7],
    ['reminderHour', 0, 0],
    ['reminderHour', 23, 23],
    ['reminderHour', 24, 19],
    ['reminderHour', -1, 19],
    ['reminderHour', '8', 19],
    ['units', 'imperial', 'imperial'],
    ['units', 'Imperial', 'metric'],
    ['desiredWeightKg', -5, -5],
    ['desiredWeightKg', '70', null],
    ['weeklyRateKg', 0, 0],
    ['weeklyRateKg', null, 0.5],
    ['healthSync', 'samsung', 'samsung'],
    ['healthSync', 'apple', 'apple'],
    ['healthSync', 'google', 'none'],
    ['rolloverCalories', 'x', true],
    ['addBurnedCalories', 0, false],
  ])('%s stored as %p reads %p', (field, stored, expected) => {
    expect(readPreferences({ [field]: stored })[field as keyof typeof DEFAULT_PREFERENCES]).toEqual(
      expected,
    );
  });

  // An array is also of type "object", so it needs its own check to end as the defaults.
  test.each([[null], ['text'], [[1, 2]], [undefined]])('%p reads as the defaults', (stored) => {
    expect(readPreferences(stored)).toEqual(DEFAULT_PREFERENCES);
  });

  // Comparing key lists checks the order as well, and shows that the unknown field "extra" is
  // dropped.
  test('a read has exactly the nine fields, in order', () => {
    expect(Object.keys(readPreferences({ extra: 1, units: 'imperial' }))).toEqual(
      Object.keys(DEFAULT_PREFERENCES),
    );
  });
});

describe('stored preferences', () => {
  test('a value that is not JSON reads all defaults', async () => {
    await deviceStorage.setItem('tarvik.preferences.v1.preview', '{not json');
    expect(await getPreferences()).toEqual(DEFAULT_PREFERENCES);
  });

  test('preview copies the legacy unscoped value once and keeps the legacy key', async () => {
    await deviceStorage.setItem('tarvik.preferences.v1', JSON.stringify({ units: 'imperial' }));
    expect((await getPreferences()).units).toBe('imperial');
    // The text is copied as it stood. A write through setPreferences would have held all nine
    // fields.
    expect(await deviceStorage.getItem('tarvik.preferences.v1.preview')).toBe(
      '{"units":"imperial"}',
    );
    expect(await deviceStorage.getItem('tarvik.preferences.v1')).not.toBeNull();
  });

  test('a user scope never reads the legacy key', async () => {
    await deviceStorage.setItem('tarvik.preferences.v1', JSON.stringify({ units: 'imperial' }));
    await setAccountIdentity('t'.repeat(40), 'u1');
    // The legacy value says imperial, so metric can only come from the defaults.
    expect((await getPreferences()).units).toBe('metric');
  });

  test('updates merge over the read record and are kept per user', async () => {
    await setAccountIdentity('t'.repeat(40), 'u1');
    await updatePreferences({ reminderHour: 8 });
    // This second update must keep the hour 8 written by the first, which works because each
    // update starts from the stored record.
    await completeOnboarding();
    const stored = JSON.parse((await deviceStorage.getItem('tarvik.preferences.v1.user.u1'))!);
    expect(stored).toEqual({
      ...DEFAULT_PREFERENCES,
      reminderHour: 8,
      hasCompletedOnboarding: true,
    });
    await setAccountIdentity('t'.repeat(40), 'u2');
    expect((await getPreferences()).hasCompletedOnboarding).toBe(false);
  });

  test('a value outside its rule is stored as given and corrected when read', async () => {
    await updatePreferences({ reminderHour: 30 });
    expect(
      JSON.parse((await deviceStorage.getItem('tarvik.preferences.v1.preview'))!).reminderHour,
    ).toBe(30);
    expect((await getPreferences()).reminderHour).toBe(19);
  });

  // The unscoped key has to go as well: in preview, a later read would otherwise copy the old
  // value back.
  test.each([
    ['preview', null, ['tarvik.preferences.v1.preview', 'tarvik.preferences.v1']],
    [
      'a user',
      'u1',
      ['tarvik.preferences.v1.user.u1', 'tarvik.preferences.v1', 'tarvik.preferences.v1.preview'],
    ],
  ])('clearing in %s scope removes its distinct keys in one call', async (_name, userId, keys) => {
    if (userId) await setAccountIdentity('t'.repeat(40), userId);
    const multiRemove = jest.spyOn(deviceStorage, 'multiRemove');
    await clearPreferencesForCurrentUser();
    expect(multiRemove).toHaveBeenCalledTimes(1);
    // Sorted because the order of removal does not matter; a key listed twice would still fail, as
    // the lengths would differ.
    expect([...(multiRemove.mock.calls[0][0] as string[])].sort()).toEqual([...keys].sort());
    multiRemove.mockRestore();
  });
});
