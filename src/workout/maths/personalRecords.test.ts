/*
 * Checks the three readers of saved workouts on one shared fixture: the best figures per exercise,
 * the history of one exercise, and its last performance before a moment. The record computed from
 * the fixture is also what single candidate sets are measured against. The fixture mixes ties,
 * open sets, a warm-up, a set without weight and an exercise entered twice in one workout, so
 * changing one of its sets shifts expected numbers in several tests.
 */
import type { SetType, Workout, WorkoutSet } from '../records';
import { exerciseHistory, previousPerformance } from './history';
import { computePersonalRecords, detectPrs, type PersonalRecord } from './personalRecords';

/**
 * The id is built from weight and reps, so a set made again with the same figures is deeply equal
 * to the first; the history test relies on this for its 90 x 9 set.
 */
function set(
  weightKg: number | null,
  reps: number | null,
  extra: { completed?: boolean; type?: SetType } = {},
): WorkoutSet {
  return {
    id: `set-${weightKg}-${reps}`,
    type: extra.type ?? 'normal',
    weightKg,
    reps,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: extra.completed ?? true,
  };
}

/**
 * The stored totals stay zero, so expected volumes can only come from the sets themselves. Entry
 * ids follow the pattern "w2-we-0", which the tests of previousPerformance look for.
 */
function workout(id: string, startedAt: string, exercises: [string, WorkoutSet[]][]): Workout {
  return {
    id,
    title: id,
    note: '',
    startedAt,
    endedAt: startedAt,
    durationSec: 0,
    exercises: exercises.map(([exerciseId, sets], index) => ({
      id: `${id}-we-${index}`,
      exerciseId,
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets,
    })),
    totalVolumeKg: 0,
    totalSets: 0,
    totalReps: 0,
    prCount: 0,
    routineId: null,
  };
}

const BENCH = 'std:bench-press-barbell';
const SQUAT = 'std:squat-barbell';
const PULL_UP = 'std:pull-up';

// 60 kg x 30 and 120 kg x 1 both estimate exactly 120 kg.
const tieSet = set(60, 30);
/**
 * A single repetition counts as its own weight, while 60 * (1 + 30 / 30) reaches the same 120.
 */
const singleSet = set(120, 1);
// Newest first, as the store keeps them.
const WORKOUTS = [
  workout('w3', '2024-03-10T10:00:00.000Z', [
    [BENCH, [tieSet, set(100, 5)]],
    [SQUAT, [set(140, 3, { type: 'warmup' })]],
  ]),
  workout('w2', '2024-03-03T10:00:00.000Z', [
    [BENCH, [singleSet, set(200, 1, { completed: false })]],
    [BENCH, [set(50, 10)]],
  ]),
  workout('w1', '2024-02-25T10:00:00.000Z', [
    [BENCH, [set(90, 9)]],
    [PULL_UP, [set(null, 10)]],
  ]),
];

describe('computePersonalRecords over several workouts', () => {
  const records = computePersonalRecords(WORKOUTS);

  test('holds one record per logged exercise, in the order first met', () => {
    expect([...records.keys()]).toEqual([BENCH, SQUAT, PULL_UP]);
  });

  test('takes every figure over the completed sets of all workouts', () => {
    // The 200 kg single is not completed, so 120 stays the heaviest weight. The best set volume is
    // 60 x 30 = 1800, and the best estimate keeps the figures of that set because the newest
    // workout is read first.
    expect(records.get(BENCH)).toEqual<PersonalRecord>({
      exerciseId: BENCH,
      heaviestWeightKg: 120,
      bestOneRepMaxKg: 120,
      best1RmReps: 30,
      best1RmWeightKg: 60,
      bestSetVolumeKg: 1800,
      // 1800 + 500 in the newest workout beats 120 + 500 across two entries.
      bestSessionVolumeKg: 2300,
      totalReps: 30 + 5 + 1 + 10 + 9,
    });
  });

  test('of equal estimates the first met stays', () => {
    // The copy matters, as reverse works in place and the other tests need the newest-first order.
    // Read from the oldest, 90 x 9 gives 117 first, then the 120 kg single takes over and the
    // later 60 x 30 only equals it.
    const oldestFirst = computePersonalRecords([...WORKOUTS].reverse()).get(BENCH);
    expect(oldestFirst).toMatchObject({
      bestOneRepMaxKg: 120,
      best1RmReps: 1,
      best1RmWeightKg: 120,
    });
  });

  test('a completed warm-up set counts towards every record', () => {
    // 140 * (1 + 3 / 30) is 154, and 140 x 3 is 420.
    expect(records.get(SQUAT)).toMatchObject({
      heaviestWeightKg: 140,
      bestOneRepMaxKg: 154,
      bestSetVolumeKg: 420,
      bestSessionVolumeKg: 420,
      totalReps: 3,
    });
  });

  // The first completed set seeds the record with its own figures, so its 10 reps stand as the
  // reps of the best estimate even though that estimate is 0.
  test('a set without weight makes a record of zeros that keeps its reps', () => {
    expect(records.get(PULL_UP)).toEqual<PersonalRecord>({
      exerciseId: PULL_UP,
      heaviestWeightKg: 0,
      bestOneRepMaxKg: 0,
      best1RmReps: 10,
      best1RmWeightKg: 0,
      bestSetVolumeKg: 0,
      bestSessionVolumeKg: 0,
      totalReps: 10,
    });
  });

  test('an exercise without a completed set has no record', () => {
    const onlyPlanned = workout('w', '2024-03-01T10:00:00.000Z', [
      [SQUAT, [set(100, 5, { completed: false })]],
    ]);
    expect(computePersonalRecords([onlyPlanned]).size).toBe(0);
  });
});

describe('detectPrs against the bench record', () => {
  const record = computePersonalRecords(WORKOUTS).get(BENCH);

  // Against 120 kg, an estimate of 120 and a set volume of 1800: 61 x 30 gives an estimate of 122
  // and a volume of 1830 but is a lighter weight, while 45 x 41 beats only the volume with 1845.
  test.each([
    ['equalling every record', set(120, 1), []],
    ['within float noise of the heaviest weight', set(120.0000005, 1), []],
    ['a heavier single', set(120.5, 1), ['weight', '1rm']],
    ['a better estimate and set volume', set(61, 30), ['1rm', 'volume']],
    ['a bigger set volume alone', set(45, 41), ['volume']],
    ['no weight', set(null, 10), []],
    ['0 kg', set(0, 10), []],
    ['no reps', set(100, null), []],
  ] as const)('%s beats %p', (_, candidate, kinds) => {
    expect(detectPrs(candidate, record)).toEqual(kinds);
  });

  // The check for zero weight or reps comes before the check for a missing record, so even a first
  // set needs both.
  test.each([
    ['weight and reps', set(20, 5), ['weight', '1rm', 'volume']],
    ['0 kg', set(0, 5), []],
    ['no reps', set(20, 0), []],
  ] as const)('the first logged set with %s beats %p', (_, candidate, kinds) => {
    expect(detectPrs(candidate, undefined)).toEqual(kinds);
  });
});

describe('exerciseHistory', () => {
  test('gives one entry per workout holding the exercise, oldest first', () => {
    // The best weight and the best set are tracked apart: on 10 March the heaviest is 100 kg,
    // while the best set is the 60 x 30. The 620 of 3 March is 120 plus 500 from the second entry.
    expect(exerciseHistory(WORKOUTS, BENCH)).toEqual([
      {
        date: '2024-02-25',
        bestWeightKg: 90,
        bestOneRepMaxKg: 90 * (1 + 9 / 30),
        totalVolumeKg: 810,
        bestSet: set(90, 9),
      },
      // The uncompleted 200 kg single counts nothing; both entries count.
      {
        date: '2024-03-03',
        bestWeightKg: 120,
        bestOneRepMaxKg: 120,
        totalVolumeKg: 620,
        bestSet: singleSet,
      },
      // The later 100 x 5 does not beat the 60 x 30 that came first.
      {
        date: '2024-03-10',
        bestWeightKg: 100,
        bestOneRepMaxKg: 120,
        totalVolumeKg: 2300,
        bestSet: tieSet,
      },
    ]);
  });

  // A set becomes the best only with an estimate above the starting 0, which a set without weight
  // never reaches.
  test('without any estimate the best set is null', () => {
    expect(exerciseHistory(WORKOUTS, PULL_UP)).toEqual([
      { date: '2024-02-25', bestWeightKg: 0, bestOneRepMaxKg: 0, totalVolumeKg: 0, bestSet: null },
    ]);
  });

  // Both input orders are tried, so sorting by id or weight on equal starts would fail one of
  // them.
  test('workouts started at the same time keep their given order', () => {
    const first = workout('a', '2024-03-01T10:00:00.000Z', [[SQUAT, [set(100, 1)]]]);
    const second = workout('b', '2024-03-01T10:00:00.000Z', [[SQUAT, [set(50, 1)]]]);
    expect(exerciseHistory([first, second], SQUAT).map((item) => item.bestWeightKg)).toEqual([
      100, 50,
    ]);
    expect(exerciseHistory([second, first], SQUAT).map((item) => item.bestWeightKg)).toEqual([
      50, 100,
    ]);
  });
});

describe('previousPerformance', () => {
  // Out of date order on purpose: taking the first match without sorting would return w2 where w3
  // is expected.
  const shuffled = [WORKOUTS[1], WORKOUTS[2], WORKOUTS[0]];

  // The limit is exclusive, so a workout starting exactly at that moment is skipped. w2 holds the
  // exercise twice and its first entry is the one returned.
  test.each([
    ['after every workout', 'w3-we-0', '2024-03-11T00:00:00.000Z'],
    ['at the start of the newest', 'w2-we-0', '2024-03-10T10:00:00.000Z'],
    ['between two workouts', 'w2-we-0', '2024-03-05T00:00:00.000Z'],
    ['before the first', null, '2024-02-01T00:00:00.000Z'],
  ])('%s gives the entry %p', (_, entryId, before) => {
    expect(previousPerformance(shuffled, BENCH, before)?.id ?? null).toBe(entryId);
  });

  test('skips workouts without the exercise', () => {
    expect(previousPerformance(WORKOUTS, PULL_UP, '2024-03-11T00:00:00.000Z')?.id).toBe('w1-we-1');
  });
});
