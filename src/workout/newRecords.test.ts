/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { buildWorkoutExercise, defaultWorkoutTitle, newSet } from './newRecords';
import { defaultWorkoutSettings, mergeWorkoutSettings } from './settings';
import { uid } from './uid';

declare function setTimeZone(zone: string): void;

describe('defaultWorkoutTitle by the local hour', () => {
  beforeAll(() => {
    // Tokyo is nine hours ahead of UTC, so local and UTC hours differ, and the fixed zone makes
    // the cases independent of the machine's own.
    setTimeZone('Asia/Tokyo');
  });

  // The times sit on both sides of each limit, such as 11:59 and 12:00. Hours after midnight count
  // as morning, so 00:30 is not night.
  test.each([
    ['00:30', 'Morning Workout'],
    ['11:59', 'Morning Workout'],
    ['12:00', 'Afternoon Workout'],
    ['16:59', 'Afternoon Workout'],
    ['17:00', 'Evening Workout'],
    ['20:59', 'Evening Workout'],
    ['21:00', 'Night Workout'],
    ['23:59', 'Night Workout'],
  ])('at %s it is %p', (time, title) => {
    const [hour, minute] = time.split(':').map(Number);
    expect(defaultWorkoutTitle(new Date(2024, 5, 1, hour, minute))).toBe(title);
  });

  // The UTC hour 15 would give the afternoon title; the local hour 0 gives morning.
  test('reads the local clock, not UTC', () => {
    // 15:00 UTC is midnight in Tokyo.
    expect(defaultWorkoutTitle(new Date('2024-06-01T15:00:00.000Z'))).toBe('Morning Workout');
  });
});

describe('uid', () => {
  test('joins the prefix, the time in base 36 and six random characters', () => {
    const before = Date.now();
    // The split yields exactly three parts because neither this prefix nor base 36 text contains a
    // hyphen.
    const [prefix, time, random] = uid('set').split('-');
    expect(prefix).toBe('set');
    // Both bounds are inclusive, since the clock readings and the id may fall in the same
    // millisecond.
    expect(parseInt(time, 36)).toBeGreaterThanOrEqual(before);
    expect(parseInt(time, 36)).toBeLessThanOrEqual(Date.now());
    expect(random).toMatch(/^[0-9a-z]{6}$/);
  });

  test('ids made in one go differ', () => {
    // Many of these calls can share a millisecond, which leaves the random part to tell them
    // apart.
    const ids = new Set(Array.from({ length: 200 }, () => uid('we')));
    expect(ids.size).toBe(200);
  });
});

describe('newSet', () => {
  test('without overrides is blank and not completed', () => {
    // Unfilled numbers are null and not 0, so a blank field stays distinct from an entered zero.
    expect(newSet()).toEqual({
      id: expect.stringMatching(/^set-/),
      type: 'normal',
      weightKg: null,
      reps: null,
      rpe: null,
      distanceM: null,
      durationSec: null,
      completed: false,
    });
  });

  test('overrides replace blank fields, an id included', () => {
    // newSet spreads the overrides last, so the given id replaces the generated one while rpe
    // stays null.
    expect(newSet({ id: 'set-kept', type: 'warmup', weightKg: 40, reps: 8 })).toMatchObject({
      id: 'set-kept',
      type: 'warmup',
      weightKg: 40,
      reps: 8,
      rpe: null,
    });
  });
});

describe('buildWorkoutExercise', () => {
  test('gets the default rest while the rest timer is on, and one blank set', () => {
    const exercise = buildWorkoutExercise('std:plank', {
      ...defaultWorkoutSettings,
      defaultRestTimerSec: 90,
    });
    expect(exercise).toMatchObject({
      id: expect.stringMatching(/^we-/),
      exerciseId: 'std:plank',
      notes: '',
      restTimerSec: 90,
      supersetId: null,
    });
    expect(exercise.sets).toEqual([expect.objectContaining({ type: 'normal', completed: false })]);
  });

  test('gets no rest while the rest timer is off', () => {
    // The 240 seconds show that the switch wins over the duration: the result is null, not 240.
    const settings = {
      ...defaultWorkoutSettings,
      restTimerEnabled: false,
      defaultRestTimerSec: 240,
    };
    expect(buildWorkoutExercise('std:plank', settings).restTimerSec).toBeNull();
  });
});

describe('mergeWorkoutSettings', () => {
  // A value that is not a record gives the defaults whole, while a record replaces only the fields
  // it has. The last case changes barWeightKg alone, so it relies on kg being the default unit.
  test.each([
    ['nothing stored', undefined, defaultWorkoutSettings],
    ['a list', [1, 2], defaultWorkoutSettings],
    ['a text', 'lb', defaultWorkoutSettings],
    ['only the unit', { weightUnit: 'lb' }, { ...defaultWorkoutSettings, weightUnit: 'lb' }],
    [
      'a record without rpeEnabled',
      { weightUnit: 'kg', barWeightKg: 15 },
      { ...defaultWorkoutSettings, barWeightKg: 15 },
    ],
  ])('%s reads as expected', (_, stored, expected) => {
    expect(mergeWorkoutSettings(stored)).toEqual(expected);
  });

  test('keeps fields the defaults lack and the default field order', () => {
    const merged = mergeWorkoutSettings({ rpeEnabled: true, weightUnit: 'lb', theme: 'dark' });
    // The input names rpeEnabled before weightUnit, yet known keys keep the order of the defaults
    // and the extra theme comes last.
    expect(Object.keys(merged)).toEqual([...Object.keys(defaultWorkoutSettings), 'theme']);
    expect(merged).toMatchObject({ rpeEnabled: true, weightUnit: 'lb' });
  });
});
