import { currentStreakWeeks, workoutDateKeys } from '@/workout/maths';
import type { Exercise, Workout } from '@/workout/records';

import {
  buildMonthlyReport,
  buildYearReview,
  type MonthlyReport,
  type YearReview,
} from './calendarReports';
import { muscleSplit, type MuscleSplit } from './muscleSplit';
import { overviewTotals, type OverviewTotals } from './overview';
import { bestPersonalRecords, topExercises, type RankedRecord, type TopExercise } from './rankings';
import { setsPerWeek, type WeekSets } from './weekWindows';

/** Every figure of the statistics tab, over all saved workouts. */
export type WorkoutStatistics = {
  overview: OverviewTotals;
  streakWeeks: number;
  /** UTC start days, as the heatmap marks them. */
  activeDates: Set<string>;
  activeDays: number;
  /** The last 8 weeks, oldest first. */
  setsPerWeek: WeekSets[];
  muscleSplit: MuscleSplit;
  monthlyReport: MonthlyReport;
  personalRecords: RankedRecord[];
  topExercises: TopExercise[];
  yearReview: YearReview;
};

/** `workouts` in the store's order, newest first: ties in the lists depend on it. */
export function computeStatistics(
  workouts: readonly Workout[],
  customExercises: readonly Exercise[],
  now: Date = new Date(),
): WorkoutStatistics {
  const activeDates = workoutDateKeys(workouts);
  return {
    overview: overviewTotals(workouts),
    streakWeeks: currentStreakWeeks(workouts, now),
    activeDates,
    activeDays: activeDates.size,
    setsPerWeek: setsPerWeek(workouts, now),
    muscleSplit: muscleSplit(workouts, customExercises),
    monthlyReport: buildMonthlyReport(workouts, now),
    personalRecords: bestPersonalRecords(workouts, customExercises),
    topExercises: topExercises(workouts, customExercises),
    yearReview: buildYearReview(workouts, now),
  };
}
