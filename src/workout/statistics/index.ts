export {
  buildMonthlyReport,
  buildYearReview,
  type MonthlyReport,
  type YearReview,
} from './calendarReports';
export { computeStatistics, type WorkoutStatistics } from './computeStatistics';
export {
  muscleSplit,
  type MuscleLegendRow,
  type MuscleSegment,
  type MuscleSplit,
} from './muscleSplit';
export { overviewTotals, type OverviewTotals } from './overview';
export {
  UNKNOWN_EXERCISE_NAME,
  bestPersonalRecords,
  topExercises,
  type RankedRecord,
  type TopExercise,
} from './rankings';
export {
  lastNWeeks,
  mondayOfWeek,
  setsPerWeek,
  type WeekSets,
  type WeekWindow,
} from './weekWindows';
