/*
 * Checks the month report and the year review on small lists of workouts, each given a fixed `now`
 * so that the results don't depend on the day the tests run. The workouts sit on both sides of
 * month and year boundaries, and those that must be left out often carry large figures, so one
 * counted by mistake would show in the sums.
 */
import type { Workout } from '@/workout/records';

import { buildMonthlyReport, buildYearReview } from './calendarReports';

// jest runs in UTC; the local-day cases in another zone are in the statistics fixture.
type Reported = Pick<
  Workout,
  'startedAt' | 'totalVolumeKg' | 'durationSec' | 'totalReps' | 'prCount'
>;

/**
 * Figures not given are zero, so a test states only those that its sums depend on.
 */
function on(startedAt: string, figures: Partial<Reported> = {}): Reported {
  return { startedAt, totalVolumeKg: 0, durationSec: 0, totalReps: 0, prCount: 0, ...figures };
}

/**
 * All share one start time, which is enough where only the count per month matters.
 */
function many(count: number, startedAt: string): Reported[] {
  return Array.from({ length: count }, () => on(startedAt));
}

describe('buildMonthlyReport', () => {
  // Volume is 5200 + 1800.5 = 7000.5 and duration 3600 + 1500 = 5100. The last millisecond of June
  // adds to `prevCount` but not to the sums. July 2025 shows that the year is compared too, and 1
  // August that later workouts are left out.
  test("sums this month's workouts and counts last month's", () => {
    const workouts = [
      on('2026-07-20T18:00:00.000Z', { totalVolumeKg: 5200, durationSec: 3600, prCount: 2 }),
      on('2026-07-01T00:00:00.000Z', { totalVolumeKg: 1800.5, durationSec: 1500, prCount: 1 }),
      on('2026-06-30T23:59:59.999Z', { totalVolumeKg: 9999, durationSec: 9999, prCount: 9 }),
      on('2026-06-02T07:00:00.000Z'),
      on('2026-05-31T10:00:00.000Z'),
      on('2025-07-15T10:00:00.000Z'),
      on('2026-08-01T00:00:00.000Z'),
    ];
    expect(buildMonthlyReport(workouts, new Date('2026-07-22T09:00:00.000Z'))).toEqual({
      monthLabel: 'July',
      count: 2,
      prevCount: 2,
      volume: 7000.5,
      duration: 5100,
      prs: 3,
    });
  });

  // The month before month 0 is month 11 of 2026, hence 5. December 2027 and January 2026 match by
  // month alone and must not count.
  test('January compares with December of the year before', () => {
    const workouts = [
      ...many(2, '2027-01-03T10:00:00.000Z'),
      ...many(5, '2026-12-12T10:00:00.000Z'),
      ...many(4, '2027-12-12T10:00:00.000Z'),
      ...many(3, '2026-01-12T10:00:00.000Z'),
    ];
    expect(buildMonthlyReport(workouts, new Date('2027-01-10T12:00:00.000Z'))).toMatchObject({
      monthLabel: 'January',
      count: 2,
      prevCount: 5,
    });
  });

  test('a month without workouts reports zeros', () => {
    expect(buildMonthlyReport([], new Date('2026-03-01T00:00:00.000Z'))).toEqual({
      monthLabel: 'March',
      count: 0,
      prevCount: 0,
      volume: 0,
      duration: 0,
      prs: 0,
    });
  });
});

describe('buildYearReview', () => {
  const now = new Date('2026-11-05T12:00:00.000Z');

  // Volume is 1000 + 2500 + 500 + 100 = 4100, reps 40 + 60 + 12 + 5 = 117. October is met first
  // with 1 workout, then February overtakes it with 2.
  test("sums this year's workouts and names the month with the most", () => {
    const workouts = [
      on('2026-10-02T10:00:00.000Z', { totalVolumeKg: 1000, durationSec: 600, totalReps: 40 }),
      on('2026-02-20T10:00:00.000Z', { totalVolumeKg: 2500, durationSec: 1200, totalReps: 60 }),
      on('2026-02-03T10:00:00.000Z', { totalVolumeKg: 500, durationSec: 300, totalReps: 12 }),
      on('2026-01-01T00:00:00.000Z', { totalVolumeKg: 100, durationSec: 60, totalReps: 5 }),
      on('2025-12-31T23:59:59.999Z', { totalVolumeKg: 9999, durationSec: 9999, totalReps: 999 }),
    ];
    expect(buildYearReview(workouts, now)).toEqual({
      year: 2026,
      count: 4,
      volume: 4100,
      duration: 2160,
      reps: 117,
      bestMonthLabel: 'February',
      bestMonthCount: 2,
    });
  });

  test('of two months with the most workouts, the one met first in the newest-first list wins', () => {
    const newestFirst = [
      ...many(2, '2026-05-20T10:00:00.000Z'),
      on('2026-04-20T10:00:00.000Z'),
      ...many(2, '2026-03-20T10:00:00.000Z'),
    ];
    expect(buildYearReview(newestFirst, now)).toMatchObject({
      bestMonthLabel: 'May',
      bestMonthCount: 2,
    });
    // Reversing makes March the first month met with 2. The list is copied because `reverse` works
    // in place.
    expect(buildYearReview([...newestFirst].reverse(), now).bestMonthLabel).toBe('March');
  });

  test('one workout makes its month the best with a count of 1', () => {
    expect(buildYearReview([on('2026-06-10T10:00:00.000Z')], now)).toMatchObject({
      count: 1,
      bestMonthLabel: 'June',
      bestMonthCount: 1,
    });
  });

  // The 2025 workout is skipped before any month is counted, so the label stays null.
  test('a year without workouts has zeros and no best month', () => {
    expect(buildYearReview([on('2025-06-10T10:00:00.000Z')], now)).toEqual({
      year: 2026,
      count: 0,
      volume: 0,
      duration: 0,
      reps: 0,
      bestMonthLabel: null,
      bestMonthCount: 0,
    });
  });
});
