/*
 * Checks the texts and figures shown around a set's values: row labels, last time's values as a
 * label and as field hints, the weight offered to the calculators, and the rest timer steps. The
 * functions are pure, so most cases are tables of input and expected output.
 */
import { newSet } from '@/workout/newRecords';
import type { SetType } from '@/workout/records';

import {
  nextRestTimerSec,
  previousColumnValue,
  previousLabel,
  restTimerLabel,
  setLabels,
  suggestedWeightKg,
} from './setRows';

describe('setLabels', () => {
  // Only normal sets advance the count: after a warm-up the first normal set is 1, and the one
  // following a drop set is 2, not 3.
  test.each([
    [
      ['warmup', 'normal', 'drop', 'normal'],
      ['W', '1', 'D', '2'],
    ],
    [
      ['normal', 'normal', 'failure'],
      ['1', '2', 'F'],
    ],
    [
      ['warmup', 'warmup'],
      ['W', 'W'],
    ],
    [[], []],
  ] as [SetType[], string[]][])('%p are labelled %p', (types, labels) => {
    expect(setLabels(types.map((type) => ({ type })))).toEqual(labels);
  });
});

describe('previous values', () => {
  // Names just the values a case is about; the cases count on `newSet` leaving the rest
  // unrecorded.
  const past = (values: Parameters<typeof newSet>[0]) => newSet(values);

  // The label rounds a weight twice: 72.46 becomes 72.5 and then 73, where rounding once would
  // give 72. In the same way 100 kg is about 220.46 lb, then 220.5, then 221. A 0 counts as not
  // recorded, so 0 seconds gives way to the metres, and seconds win when both are there.
  test.each([
    ['no set at that place', undefined, 'kg', '—'],
    ['weight and reps', past({ weightKg: 80, reps: 5 }), 'kg', '80 kg × 5'],
    [
      'a weight rounded to tenths, then whole',
      past({ weightKg: 72.46, reps: 8 }),
      'kg',
      '73 kg × 8',
    ],
    ['a weight in pounds', past({ weightKg: 100, reps: 5 }), 'lb', '221 lb × 5'],
    ['a weight of 0', past({ weightKg: 0, reps: 12 }), 'kg', '12 reps'],
    ['reps alone', past({ reps: 12 }), 'kg', '12 reps'],
    ['a weight without reps', past({ weightKg: 40 }), 'kg', '—'],
    ['seconds', past({ durationSec: 45 }), 'kg', '45s'],
    ['metres after 0 seconds', past({ distanceM: 400, durationSec: 0 }), 'kg', '400m'],
    ['seconds before metres', past({ durationSec: 90, distanceM: 400 }), 'kg', '90s'],
    ['nothing recorded', past({}), 'kg', '—'],
  ] as const)('%s reads as in %p: %p', (_case, set, unit, label) => {
    expect(previousLabel(set, unit)).toBe(label);
  });

  // Hints keep two decimals where the label shows whole weights, since they stand in for a value
  // the user would type. RPE gives "0" even when last time's set has one.
  test.each([
    ['no set at that place', undefined, 'weight', 'kg', '0'],
    ['a weight in pounds', past({ weightKg: 20 }), 'weight', 'lb', '44.09'],
    ['a weight of 0', past({ weightKg: 0 }), 'weight', 'kg', '0'],
    ['no weight', past({ weightKg: null }), 'weight', 'kg', '0'],
    ['reps', past({ reps: 8 }), 'reps', 'kg', '8'],
    ['RPE, never carried over', past({ rpe: 9 }), 'rpe', 'kg', '0'],
    ['seconds', past({ durationSec: 60 }), 'duration', 'kg', '60'],
    ['metres', past({ distanceM: 1.5 }), 'distance', 'kg', '1.5'],
  ] as const)('the hint for %s (%p field in %p) is %p', (_case, set, column, unit, hint) => {
    expect(previousColumnValue(set, column, unit)).toBe(hint);
  });
});

describe('suggestedWeightKg', () => {
  // The two lists are searched from opposite ends: the current sets from the last backwards,
  // giving 70, and last time's from the first onwards, giving 50 rather than 55.
  test.each([
    ['the last set with a weight', [60, 70, null], [100], 70],
    ['a weight of 0 counts as none', [60, 0], [], 60],
    ['last time’s first weight when none is typed', [null, 0], [0, 50, 55], 50],
    ['none anywhere', [null], [0], null],
    ['no sets at all', [], [], null],
  ])('%s', (_case, current, previous, expected) => {
    const sets = (weights: (number | null)[]) => weights.map((weightKg) => newSet({ weightKg }));
    expect(suggestedWeightKg(sets(current), sets(previous))).toBe(expected);
  });
});

describe('the rest-time cycle', () => {
  // There are six steps, so the seventh label shows that the cycle has closed. Each label is taken
  // before the tap is applied, which is why the list starts at Off.
  test('taps walk Off, 1:00, 1:30, 2:00, 2:30, 3:00 and back to Off', () => {
    const shown: string[] = [];
    let rest: number | null = null;
    for (let tap = 0; tap < 7; tap += 1) {
      shown.push(restTimerLabel(rest));
      rest = nextRestTimerSec(rest);
    }
    expect(shown).toEqual([
      'Rest timer: Off',
      'Rest timer: 1:00',
      'Rest timer: 1:30',
      'Rest timer: 2:00',
      'Rest timer: 2:30',
      'Rest timer: 3:00',
      'Rest timer: Off',
    ]);
  });

  // 240 and 75 are not among the steps and go straight to off, which is null rather than 0. A
  // stored 0 is treated as off and moves on to 60.
  test.each([
    [240, null],
    [75, null],
    [0, 60],
    [180, null],
  ])('from %p seconds the next is %p', (current, next) => {
    expect(nextRestTimerSec(current)).toBe(next);
  });

  test('a rest time off the steps still shows as a clock', () => {
    expect(restTimerLabel(240)).toBe('Rest timer: 4:00');
  });
});
