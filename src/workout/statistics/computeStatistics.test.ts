/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Nine workouts in New York from late October 2024 to early January 2025: across the end of
// summer time (Sunday 3 November) and the year end, with starts whose UTC day differs from
// the local one. Every expected figure below is worked out by hand from the table.
import { countCompletedSets, countReps, workoutVolumeKg } from '@/workout/maths';
import type { Exercise, Workout, WorkoutExercise } from '@/workout/records';

import { computeStatistics } from './computeStatistics';

declare function setTimeZone(zone: string): void;

beforeAll(() => {
  setTimeZone('America/New_York');
});

const BENCH = 'std:bench-press-barbell';
const SQUAT = 'std:squat-barbell';
const PULL_UP = 'std:pull-up';
const PLANK = 'std:plank';
const LATERAL = 'std:lateral-raise-dumbbell';
const SLED = 'custom-sled';
const DELETED = 'custom-deleted';

const CUSTOM: Exercise[] = [
  {
    id: SLED,
    name: 'Sled Push',
    primaryMuscle: 'quadriceps',
    secondaryMuscles: [],
    equipment: 'other',
    type: 'weight_reps',
    isCustom: true,
  },
];

type LocalTime = [year: number, month: number, day: number, hour: number, minute: number];
// `sets`: per exercise its name and its sets as weight x reps; "bw" is no weight, "hold" neither.
type FixtureRow = [
  id: string,
  start: LocalTime,
  durationSec: number,
  prCount: number,
  sets: string,
];

const EXERCISE_IDS: Record<string, string> = {
  bench: BENCH,
  squat: SQUAT,
  pullUp: PULL_UP,
  plank: PLANK,
  lateral: LATERAL,
  sled: SLED,
  deleted: DELETED,
};

// Newest first, as the store keeps them; times are New York's.
const FIXTURE_ROWS: FixtureRow[] = [
  // Tuesday evening, 23:00 UTC.
  ['w1', [2025, 1, 7, 18, 0], 3600, 1, 'bench 100x5 100x5, squat 120x3'],
  // Thursday evening, already Friday 3 January in UTC.
  ['w2', [2025, 1, 2, 20, 0], 1800, 2, 'bench 80x10, sled bwx10 bwx10'],
  // New Year's Eve locally, New Year's Day in UTC.
  ['w3', [2024, 12, 31, 21, 30], 2400, 0, 'pullUp bwx8 bwx8 bwx8'],
  // Monday at midnight: the first moment of its week.
  ['w4', [2024, 12, 30, 0, 0], 3000, 1, 'squat 100x5 100x5'],
  // A minute before: the week before, but the same UTC day as w4.
  ['w5', [2024, 12, 29, 23, 59], 600, 0, 'plank hold, deleted 20x10'],
  ['w6', [2024, 12, 11, 12, 0], 3600, 1, 'bench 90x8 90x8 90x8, lateral 10x15'],
  ['w7', [2024, 11, 4, 0, 30], 1200, 1, 'squat 140x1'],
  // Late on the Sunday the clocks went back: still the week of 28 October.
  ['w8', [2024, 11, 3, 23, 30], 1800, 0, 'bench 95x5'],
  // Summer time; the bench press entered twice.
  ['w9', [2024, 10, 27, 10, 0], 1800, 0, 'bench 85x5, bench 85x5'],
];

function readSet(text: string): [weightKg: number | null, reps: number | null] {
  if (text === 'hold') return [null, null];
  const [weight, reps] = text.split('x');
  return [weight === 'bw' ? null : Number(weight), Number(reps)];
}

function local([year, month, day, hour, minute]: LocalTime): Date {
  return new Date(year, month - 1, day, hour, minute);
}

// Totals are made as finishing a workout makes them. Built inside the tests, once the zone is in force.
function fixture(): Workout[] {
  return FIXTURE_ROWS.map(([id, start, durationSec, prCount, sets]) => {
    const startedAt = local(start);
    const exercises: WorkoutExercise[] = sets.split(', ').map((entry, index) => {
      const [name, ...setTexts] = entry.split(' ');
      const exerciseId = EXERCISE_IDS[name];
      return {
        id: `${id}-we-${index}`,
        exerciseId,
        notes: '',
        restTimerSec: null,
        supersetId: null,
        sets: setTexts.map(readSet).map(([weightKg, reps], setIndex) => ({
          id: `${id}-set-${index}-${setIndex}`,
          type: 'normal',
          weightKg,
          reps,
          rpe: null,
          distanceM: null,
          durationSec: exerciseId === PLANK ? 60 : null,
          completed: true,
        })),
      };
    });
    return {
      id,
      title: 'Workout',
      note: '',
      startedAt: startedAt.toISOString(),
      endedAt: new Date(startedAt.getTime() + durationSec * 1000).toISOString(),
      durationSec,
      exercises,
      totalVolumeKg: workoutVolumeKg({ exercises }),
      totalSets: countCompletedSets(exercises),
      totalReps: countReps(exercises),
      prCount,
      routineId: null,
    };
  });
}

test('the zone is in force and the UTC days are as the table says', () => {
  expect(new Date(2025, 0, 8).getTimezoneOffset()).toBe(300);
  expect(fixture().map((workout) => workout.startedAt)).toEqual([
    '2025-01-07T23:00:00.000Z',
    '2025-01-03T01:00:00.000Z',
    '2025-01-01T02:30:00.000Z',
    '2024-12-30T05:00:00.000Z',
    '2024-12-30T04:59:00.000Z',
    '2024-12-11T17:00:00.000Z',
    '2024-11-04T05:30:00.000Z',
    '2024-11-04T04:30:00.000Z',
    '2024-10-27T14:00:00.000Z',
  ]);
});

describe('on Wednesday 8 January 2025 at noon', () => {
  const stats = () => computeStatistics(fixture(), CUSTOM, local([2025, 1, 8, 12, 0]));

  test('overview totals over every workout', () => {
    // Volume 1360 + 800 + 0 + 1000 + 200 + 2310 + 140 + 475 + 850; sets 3+3+3+2+2+4+1+1+2.
    expect(stats().overview).toEqual({
      workouts: 9,
      volumeKg: 7135,
      durationSec: 19800,
      sets: 21,
    });
  });

  test('three weeks in a row: 6 January, 30 December, and 23 December through w5 at 23:59 on Sunday', () => {
    expect(stats().streakWeeks).toBe(3);
  });

  test('active days are distinct UTC days: w4 and w5 share one, w7 and w8 another', () => {
    const { activeDays, activeDates } = stats();
    expect(activeDays).toBe(7);
    expect([...activeDates].sort()).toEqual([
      '2024-10-27',
      '2024-11-04',
      '2024-12-11',
      '2024-12-30',
      '2025-01-01',
      '2025-01-03',
      '2025-01-07',
    ]);
  });

  test('sets per week over the last eight, across the year end', () => {
    // 30 December holds w2 (3), w3 (3) and w4 (2); 23 December holds w5 (2).
    expect(stats().setsPerWeek).toEqual([
      { label: '11/18', value: 0 },
      { label: '11/25', value: 0 },
      { label: '12/2', value: 0 },
      { label: '12/9', value: 4 },
      { label: '12/16', value: 0 },
      { label: '12/23', value: 2 },
      { label: '12/30', value: 8 },
      { label: '1/6', value: 3 },
    ]);
  });

  test('the muscle split: the sled counts as quadriceps, the deleted exercise nowhere', () => {
    const { muscleSplit } = stats();
    expect(muscleSplit.total).toBe(20);
    expect(
      muscleSplit.legend.map(({ label, value, percent, color }) => [label, value, percent, color]),
    ).toEqual([
      ['Chest', 9, 45, 'hsl(216 90% 58%)'],
      ['Quadriceps', 6, 30, 'hsl(145 58% 42%)'],
      ['Lats', 3, 15, 'hsl(280 65% 60%)'],
      // Equal counts keep the order first met, newest first: the plank before the raise.
      ['Abdominals', 1, 5, 'hsl(48 90% 50%)'],
      ['Shoulders', 1, 5, 'hsl(28 90% 55%)'],
    ]);
  });

  test("January's report against December, where the local New Year's Eve w3 belongs", () => {
    expect(stats().monthlyReport).toEqual({
      monthLabel: 'January',
      count: 2,
      prevCount: 4,
      volume: 2160,
      duration: 5400,
      prs: 3,
    });
  });

  test('the six best estimated one-rep maximums, unweighted ones last in the order first met', () => {
    // Squat 140 x 1; bench 100 x 5 = 116.67; the deleted exercise 20 x 10 = 26.67;
    // lateral raise 10 x 15 = 15; the plank, seventh, is left out.
    const records = stats().personalRecords.map(({ exerciseId, name, bestOneRepMaxKg }) => [
      exerciseId,
      name,
      Number(bestOneRepMaxKg.toFixed(2)),
    ]);
    expect(records).toEqual([
      [SQUAT, 'Squat (Barbell)', 140],
      [BENCH, 'Bench Press (Barbell)', 116.67],
      [DELETED, 'Exercise', 26.67],
      [LATERAL, 'Lateral Raise (Dumbbell)', 15],
      [SLED, 'Sled Push', 0],
      [PULL_UP, 'Pull Up', 0],
    ]);
    expect(stats().personalRecords[1]).toMatchObject({ best1RmWeightKg: 100, best1RmReps: 5 });
  });

  test('the six exercises entered most often, ties in the order first met newest first', () => {
    // Bench 6 (twice in w9), squat 3, then four of 1; the lateral raise, met last, is left out.
    expect(
      stats().topExercises.map(({ exerciseId, name, muscle, count }) => [
        exerciseId,
        name,
        muscle,
        count,
      ]),
    ).toEqual([
      [BENCH, 'Bench Press (Barbell)', 'chest', 6],
      [SQUAT, 'Squat (Barbell)', 'quadriceps', 3],
      [SLED, 'Sled Push', 'quadriceps', 1],
      [PULL_UP, 'Pull Up', 'lats', 1],
      [PLANK, 'Plank', 'abdominals', 1],
      [DELETED, 'Exercise', 'other', 1],
    ]);
  });

  test('2025 in review holds w1 and w2 only, not w3 of UTC New Year', () => {
    // Reps 5 + 5 + 3 and 10 + 10 + 10.
    expect(stats().yearReview).toEqual({
      year: 2025,
      count: 2,
      volume: 2160,
      duration: 5400,
      reps: 43,
      bestMonthLabel: 'January',
      bestMonthCount: 2,
    });
  });
});

describe('on Wednesday 6 November 2024 at noon, with the workouts up to then', () => {
  const stats = () => computeStatistics(fixture().slice(6), CUSTOM, local([2024, 11, 6, 12, 0]));

  test('the week of the clock change lasts until Monday midnight and holds w8', () => {
    expect(stats().setsPerWeek.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      '9/16: 0',
      '9/23: 0',
      '9/30: 0',
      '10/7: 0',
      '10/14: 0',
      '10/21: 2',
      '10/28: 1',
      '11/4: 1',
    ]);
    expect(stats().streakWeeks).toBe(3);
  });

  test('the month report and the year so far', () => {
    expect(stats().monthlyReport).toEqual({
      monthLabel: 'November',
      count: 2,
      prevCount: 1,
      volume: 615,
      duration: 3000,
      prs: 1,
    });
    expect(stats().yearReview).toEqual({
      year: 2024,
      count: 3,
      volume: 1465,
      duration: 4800,
      reps: 16,
      bestMonthLabel: 'November',
      bestMonthCount: 2,
    });
  });
});

test('without workouts every figure is zero or empty', () => {
  expect(computeStatistics([], [], local([2025, 1, 8, 12, 0]))).toEqual({
    overview: { workouts: 0, volumeKg: 0, durationSec: 0, sets: 0 },
    streakWeeks: 0,
    activeDates: new Set(),
    activeDays: 0,
    setsPerWeek: ['11/18', '11/25', '12/2', '12/9', '12/16', '12/23', '12/30', '1/6'].map(
      (label) => ({ label, value: 0 }),
    ),
    muscleSplit: { segments: [], total: 0, legend: [] },
    monthlyReport: {
      monthLabel: 'January',
      count: 0,
      prevCount: 0,
      volume: 0,
      duration: 0,
      prs: 0,
    },
    personalRecords: [],
    topExercises: [],
    yearReview: {
      year: 2025,
      count: 0,
      volume: 0,
      duration: 0,
      reps: 0,
      bestMonthLabel: null,
      bestMonthCount: 0,
    },
  });
});
