/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { newSet } from '@/workout/store';
import type { SetType, WorkoutSet } from '@/workout/records';

import { savedSetLabel, savedSetValues, startedAtText } from './summaryLines';

/**
 * Only tells TypeScript about a global; the test environment named at the top has to provide it.
 */
declare function setTimeZone(zone: string): void;

// In Berlin, an hour ahead of UTC, the start falls at 00:30 the next day, written 12:30. New York
// is already on daylight-saving time, four hours behind, so it reads 07:30 in the evening of the
// same day.
test.each([
  ['Europe/Berlin', 'Thursday, March 14', '12:30'],
  ['America/New_York', 'Wednesday, March 13', '07:30'],
])('in %s a start at 23:30 UTC reads %s, %s', (zone, day, time) => {
  setTimeZone(zone);
  const text = startedAtText('2024-03-13T23:30:00.000Z');
  expect(text).toContain(day);
  expect(text).toContain(time);
});

test('sets are named by their place among all saved sets, other kinds by their letter', () => {
  // Drop and failure sets use up places 4 and 5, so the last normal set is Set 6.
  const types: SetType[] = ['warmup', 'normal', 'normal', 'drop', 'failure', 'normal'];
  expect(types.map((type, index) => savedSetLabel(newSet({ type }), index))).toEqual([
    'W',
    'Set 2',
    'Set 3',
    'D',
    'F',
    'Set 6',
  ]);
});

describe('savedSetValues', () => {
  const set = (values: Partial<WorkoutSet>) => newSet({ completed: true, ...values });

  // An RPE of 0 counts as none, just as a weight of 0 does.
  test.each([
    ['weight, reps and RPE', set({ weightKg: 60, reps: 5, rpe: 8 }), 'kg', '60 kg × 5  ·  RPE 8'],
    ['the same in pounds', set({ weightKg: 60, reps: 5, rpe: 8 }), 'lb', '132 lb × 5  ·  RPE 8'],
    ['reps without weight', set({ reps: 12 }), 'kg', '12 reps'],
    ['a weight of 0 is no weight', set({ weightKg: 0, reps: 12, rpe: 0 }), 'kg', '12 reps'],
    ['only a duration', set({ durationSec: 45 }), 'kg', '45s'],
    ['only a distance', set({ distanceM: 400 }), 'kg', '400m'],
    ['no values', set({}), 'kg', '—'],
    ['no values but an RPE', set({ rpe: 9.5 }), 'kg', '—  ·  RPE 9.5'],
  ] as const)('%s', (_case, values, unit, text) => {
    expect(savedSetValues(values, unit)).toBe(text);
  });
});
