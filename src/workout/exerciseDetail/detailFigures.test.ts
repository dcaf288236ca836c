/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { formatDateKey } from '@/ui/dateKeys';
import type { ExerciseHistoryEntry, PersonalRecord } from '@/workout/maths';
import type { Exercise } from '@/workout/records';

import {
  aboutLines,
  capitalizeWords,
  historyCards,
  oneRepMaxTrend,
  recordLines,
} from './detailFigures';

/**
 * The jest environment named in the docblock provides this global; the declaration only gives it a
 * type.
 */
declare function setTimeZone(zone: string): void;

/**
 * The overrides are spread last, so a test names just the figures it checks and the rest stay
 * zero.
 */
function entry(date: string, figures: Partial<ExerciseHistoryEntry> = {}): ExerciseHistoryEntry {
  return { date, bestWeightKg: 0, bestOneRepMaxKg: 0, totalVolumeKg: 0, bestSet: null, ...figures };
}

// Far west and far east of UTC, where a local midnight of the key lies on another UTC day.
describe.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC'])('in %s', (zone) => {
  // Set in a hook because describe bodies all run while tests are being collected; a call placed
  // there would leave the last zone in force for every block.
  beforeAll(() => {
    setTimeZone(zone);
  });

  // A key read as UTC midnight would show as Mar 4 in Honolulu, ten hours behind UTC.
  test('a day key is labelled as its own day', () => {
    expect(formatDateKey('2024-03-05', { month: 'short', day: 'numeric' })).toBe('Mar 5');
    expect(historyCards([entry('2024-03-05')], 'kg')[0].day).toBe('Tue, Mar 5');
    // Neighbouring days across a year's end would expose a shift by one day in either direction.
    expect(oneRepMaxTrend([entry('2024-12-31'), entry('2025-01-01')], 'kg').labels).toEqual([
      'Dec 31',
      'Jan 1',
    ]);
  });
});

// Bench 100 x 5 (est. 116.67 kg, 1100 kg over the session), then two sessions on one day.
// Weights are rounded to tenths before whole units, so 100 kg (220.46 lb) shows as 221 lb.
const HISTORY = [
  entry('2024-03-05', { bestWeightKg: 100, bestOneRepMaxKg: 350 / 3, totalVolumeKg: 1100 }),
  entry('2024-03-12', { bestWeightKg: 102.5, bestOneRepMaxKg: 119.58, totalVolumeKg: 612.4 }),
  entry('2024-03-12', { bestWeightKg: 60, bestOneRepMaxKg: 72, totalVolumeKg: 1800 }),
];

test.each([
  ['kg', [117, 120, 72]],
  // 116.67 kg is 257.2 lb, 119.58 kg 263.6 lb, 72 kg 158.7 lb.
  ['lb', [257, 264, 159]],
] as const)('the trend in %s is whole numbers of the unit, oldest first', (unit, values) => {
  // The two sessions of Mar 12 stay separate points; they are not merged by date.
  expect(oneRepMaxTrend(HISTORY, unit)).toEqual({
    values,
    labels: ['Mar 5', 'Mar 12', 'Mar 12'],
  });
});

// Volumes under a thousand show whole, larger ones in thousands with one decimal: 612.4 kg reads
// "612 kg" but is 1350.1 lb, so "1.4k lb", and 1800 kg is 3968.3 lb, so "4.0k lb" with its zero
// kept.
test.each([
  [
    'kg',
    [
      { day: 'Tue, Mar 12', volume: '1.8k kg vol', top: 'Top: 60 kg', estimate: 'Est. 1RM: 72 kg' },
      {
        day: 'Tue, Mar 12',
        volume: '612 kg vol',
        top: 'Top: 103 kg',
        estimate: 'Est. 1RM: 120 kg',
      },
      {
        day: 'Tue, Mar 5',
        volume: '1.1k kg vol',
        top: 'Top: 100 kg',
        estimate: 'Est. 1RM: 117 kg',
      },
    ],
  ],
  [
    'lb',
    [
      {
        day: 'Tue, Mar 12',
        volume: '4.0k lb vol',
        top: 'Top: 132 lb',
        estimate: 'Est. 1RM: 159 lb',
      },
      {
        day: 'Tue, Mar 12',
        volume: '1.4k lb vol',
        top: 'Top: 226 lb',
        estimate: 'Est. 1RM: 264 lb',
      },
      {
        day: 'Tue, Mar 5',
        volume: '2.4k lb vol',
        top: 'Top: 221 lb',
        estimate: 'Est. 1RM: 257 lb',
      },
    ],
  ],
] as const)('history cards in %s, newest first, one per workout', (unit, cards) => {
  // HISTORY is shared by the rows, so reversing it in place would turn the order round for the
  // next one.
  expect(historyCards(HISTORY, unit)).toEqual(cards);
});

/**
 * The session volume exceeds the best set's, and in pounds 600 kg becomes 1322.8 and 2412.4 kg
 * becomes 5318.4, so both move to thousands.
 */
const RECORD: PersonalRecord = {
  exerciseId: 'std:bench-press-barbell',
  heaviestWeightKg: 102.5,
  bestOneRepMaxKg: 350 / 3,
  best1RmWeightKg: 100,
  best1RmReps: 5,
  bestSetVolumeKg: 600,
  bestSessionVolumeKg: 2412.4,
  totalReps: 41,
};

// The third row is an exercise done without weight: its zero figures are still shown, and so is
// the set behind the estimate, as "0 kg × 12".
test.each([
  ['kg', RECORD, ['103 kg', '117 kg', '600 kg', '2.4k kg', '41'], '100 kg × 5'],
  ['lb', RECORD, ['226 lb', '257 lb', '1.3k lb', '5.3k lb', '41'], '221 lb × 5'],
  [
    'kg',
    {
      ...RECORD,
      heaviestWeightKg: 0,
      bestOneRepMaxKg: 0,
      best1RmWeightKg: 0,
      best1RmReps: 12,
      bestSetVolumeKg: 0,
      bestSessionVolumeKg: 0,
      totalReps: 36,
    },
    ['0 kg', '0 kg', '0 kg', '0 kg', '36'],
    '0 kg × 12',
  ],
] as const)('records in %s', (unit, record, values, sub) => {
  const lines = recordLines(record, unit);
  expect(lines.map((line) => line.label)).toEqual([
    'Heaviest weight',
    'Best est. 1RM',
    'Best set volume',
    'Best session volume',
    'Total reps (all time)',
  ]);
  expect(lines.map((line) => line.value)).toEqual(values);
  // Only the estimate carries a second line, naming the set it came from.
  expect(lines.map((line) => line.sub)).toEqual([undefined, sub, undefined, undefined, undefined]);
});

describe('about', () => {
  // Both ez_bar and distance_duration contain an underscore, but equipment is looked up in a label
  // table while the type just has its underscores replaced.
  const custom: Exercise = {
    id: 'custom-1',
    name: 'Sled Drag',
    primaryMuscle: 'quadriceps',
    secondaryMuscles: [],
    equipment: 'ez_bar',
    type: 'distance_duration',
    isCustom: true,
  };

  test('without secondary muscles their row is left out; the type reads without underscores', () => {
    expect(aboutLines(custom)).toEqual([
      { label: 'Primary muscle', value: 'Quadriceps' },
      { label: 'Equipment', value: 'EZ Bar' },
      { label: 'Type', value: 'distance duration' },
    ]);
  });

  test('secondary muscles are listed in their order', () => {
    // The satisfies clause keeps the muscle names as literals; plain strings would not be accepted
    // by aboutLines.
    const withHelpers = { ...custom, secondaryMuscles: ['glutes', 'back'] } satisfies Exercise;
    // The row sits at index 1, straight after the primary muscle, and takes its names from the
    // catalog's labels, where back reads "Upper Back".
    expect(aboutLines(withHelpers)[1]).toEqual({
      label: 'Secondary muscles',
      value: 'Glutes, Upper Back',
    });
  });

  // Text that already has its capitals has to come through unchanged.
  test.each([
    ['weight reps', 'Weight Reps'],
    ['distance duration', 'Distance Duration'],
    ['EZ Bar', 'EZ Bar'],
    ['Glutes, Upper Back', 'Glutes, Upper Back'],
    ['reps only', 'Reps Only'],
  ])('%p shows as %p', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
