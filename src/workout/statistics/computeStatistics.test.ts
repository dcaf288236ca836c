/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Every expected figure below is worked out by hand from the table of statisticsFixture.ts.
import { computeStatistics } from './computeStatistics';
import {
  BENCH,
  CUSTOM,
  DELETED,
  LATERAL,
  PLANK,
  PULL_UP,
  SLED,
  SQUAT,
  fixture,
  local,
} from './statisticsFixture';

/**
 * A declaration for the type checker only; the function itself must exist as a global in the test
 * environment.
 */
declare function setTimeZone(zone: string): void;

// Runs before the tests but after the `describe` bodies, so dates that depend on the zone must be
// made inside a test or a function called from one.
beforeAll(() => {
  setTimeZone('America/New_York');
});

test('the zone is in force and the UTC days are as the table says', () => {
  // 300 minutes is five hours behind UTC, New York's offset in winter. If the zone were not in
  // force, the local-day cases below would prove nothing.
  expect(new Date(2025, 0, 8).getTimezoneOffset()).toBe(300);
  // The fourth and fifth are one minute apart and on the same UTC day, but locally they fall on
  // Monday at 00:00 and Sunday at 23:59, in different weeks.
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
  // A function rather than a value: the fixture and the local noon are then built while a test
  // runs, once the zone has been set.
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

  // The streak ends there because the week of 16 December is empty; w6 on 11 December lies beyond
  // that gap.
  test('three weeks in a row: 6 January, 30 December, and 23 December through w5 at 23:59 on Sunday', () => {
    expect(stats().streakWeeks).toBe(3);
  });

  // Nine workouts less the two shared days leave 7. The set is sorted before comparing, as its own
  // order is that of insertion.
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

  // The window opens on 18 November, so w7, w8 and w9 fall before it: the values add up to 17 of
  // the 21 sets.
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
    // One less than the 21 sets of the overview, because the deleted exercise resolves to no
    // muscle. Shares are taken of this total: 9 of 20 is 45%.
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

  // By UTC days w3 would move to January and make both counts 3. Volume is w1 and w2 only: 1360 +
  // 800 = 2160.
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

  // The expected estimates fit weight x (1 + reps / 30), with a single rep taken at its own
  // weight: 100 x (1 + 5 / 30) = 116.67. They are rounded to two decimals here so that endless
  // fractions can be compared.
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
    // The record also keeps the set behind the estimate, not just the estimate itself.
    expect(stats().personalRecords[1]).toMatchObject({ best1RmWeightKg: 100, best1RmReps: 5 });
  });

  // Unlike the muscle split, this list keeps the deleted exercise, under the fallback name and the
  // muscle `other`.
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

  // w3 started at 02:30 UTC on 1 January, which is 21:30 on 31 December in New York, so it belongs
  // to 2024.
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
  // The fixture runs newest first, so dropping six leaves w7, w8 and w9.
  const stats = () => computeStatistics(fixture().slice(6), CUSTOM, local([2024, 11, 6, 12, 0]));

  // Clocks went back on Sunday 3 November, making this week 169 hours long. A window of 7 x 24
  // hours from Monday 28 October would end at 23:00 on Sunday and miss w8 at 23:30.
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

  // November holds w7 and w8: 140 + 475 = 615. The year adds w9 from October: 615 + 850 = 1465.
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

// The eight week labels depend on `now` alone, so they remain with zeros, while the lists built
// from workouts are empty.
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
