import type { Workout } from '@/workout/records';

/** This local calendar month, with last month's count for the change. */
export type MonthlyReport = {
  /** The month's full name in the device's language. */
  monthLabel: string;
  count: number;
  prevCount: number;
  volume: number;
  duration: number;
  prs: number;
};

/** This local calendar year. */
export type YearReview = {
  year: number;
  count: number;
  volume: number;
  duration: number;
  reps: number;
  /** Null when the year has no workout. */
  bestMonthLabel: string | null;
  bestMonthCount: number;
};

type ReportedWorkout = Pick<
  Workout,
  'startedAt' | 'totalVolumeKg' | 'durationSec' | 'totalReps' | 'prCount'
>;

/** Month 0 is January. */
type LocalMonth = { year: number; month: number };

function localMonthOf(moment: Date): LocalMonth {
  return { year: moment.getFullYear(), month: moment.getMonth() };
}

function previousMonth({ year, month }: LocalMonth): LocalMonth {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

function sameMonth(a: LocalMonth, b: LocalMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

function monthName({ year, month }: LocalMonth): string {
  return new Date(year, month, 1).toLocaleDateString(undefined, { month: 'long' });
}

/** Workouts belong to the month of their local start day. */
export function buildMonthlyReport(
  workouts: readonly ReportedWorkout[],
  now: Date = new Date(),
): MonthlyReport {
  const current = localMonthOf(now);
  const previous = previousMonth(current);
  const report: MonthlyReport = {
    monthLabel: monthName(current),
    count: 0,
    prevCount: 0,
    volume: 0,
    duration: 0,
    prs: 0,
  };
  for (const workout of workouts) {
    const month = localMonthOf(new Date(workout.startedAt));
    if (sameMonth(month, current)) {
      report.count += 1;
      report.volume += workout.totalVolumeKg;
      report.duration += workout.durationSec;
      report.prs += workout.prCount;
    } else if (sameMonth(month, previous)) {
      report.prevCount += 1;
    }
  }
  return report;
}

/**
 * Of months with equal counts the one met first in the given order wins; with the
 * store's newest-first list that is the later month.
 */
export function buildYearReview(
  workouts: readonly ReportedWorkout[],
  now: Date = new Date(),
): YearReview {
  const year = now.getFullYear();
  const review: YearReview = {
    year,
    count: 0,
    volume: 0,
    duration: 0,
    reps: 0,
    bestMonthLabel: null,
    bestMonthCount: 0,
  };
  const perMonth = new Map<number, number>();
  for (const workout of workouts) {
    const { year: startYear, month } = localMonthOf(new Date(workout.startedAt));
    if (startYear !== year) continue;
    review.count += 1;
    review.volume += workout.totalVolumeKg;
    review.duration += workout.durationSec;
    review.reps += workout.totalReps;
    perMonth.set(month, (perMonth.get(month) ?? 0) + 1);
  }
  for (const [month, count] of perMonth) {
    if (count > review.bestMonthCount) {
      review.bestMonthCount = count;
      review.bestMonthLabel = monthName({ year, month });
    }
  }
  return review;
}
