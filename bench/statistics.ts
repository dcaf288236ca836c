// The statistics tab over a long history: the time of each section and of the whole
// computation, each the median of many rounds, against one frame at 60 Hz.
import { currentStreakWeeks, setsPerMuscleGroup, workoutDateKeys } from '@/workout/maths';
import {
  bestPersonalRecords,
  buildMonthlyReport,
  buildYearReview,
  computeStatistics,
  muscleSplit,
  overviewTotals,
  setsPerWeek,
  topExercises,
} from '@/workout/statistics';
import { timeRounds } from './lib/stats';
import { HISTORY_EXERCISES, SETS_PER_EXERCISE, workoutHistory } from './lib/workoutHistory';

const WORKOUTS = 1000;
const ROUNDS = 50;
const FRAME_MS = 1000 / 60;

function figure(label: string, work: () => unknown) {
  const time = timeRounds(work, ROUNDS);
  const share = ((time / FRAME_MS) * 100).toFixed(1);
  console.log(
    `  ${label.padEnd(30)}${time.toFixed(3).padStart(8)} ms  ${share.padStart(5)}% of a frame`,
  );
}

function main() {
  const now = new Date();
  const workouts = workoutHistory(WORKOUTS, now.getTime());
  console.log(
    `${WORKOUTS} workouts x ${HISTORY_EXERCISES.length} exercises x ${SETS_PER_EXERCISE} sets, ` +
      `median of ${ROUNDS} rounds, one frame = ${FRAME_MS.toFixed(1)} ms`,
  );

  // The first lookup builds the catalog; that cost belongs to the catalog's own figures.
  setsPerMuscleGroup(workouts.slice(0, 1), []);

  figure('overview totals', () => overviewTotals(workouts));
  figure('week streak', () => currentStreakWeeks(workouts, now));
  figure('active days', () => workoutDateKeys(workouts).size);
  figure('sets per week (8 weeks)', () => setsPerWeek(workouts, now));
  figure('muscle split', () => muscleSplit(workouts, []));
  figure('month report', () => buildMonthlyReport(workouts, now));
  figure('personal records', () => bestPersonalRecords(workouts, []));
  figure('top exercises', () => topExercises(workouts, []));
  figure('year review', () => buildYearReview(workouts, now));
  figure('computeStatistics (all)', () => computeStatistics(workouts, [], now));
}

main();
