// A long saved history for the workout benches: newest first, one workout every other day,
// each with six exercises of four completed sets.
import { countCompletedSets, countReps, workoutVolumeKg } from '@/workout/maths';
import type { Workout, WorkoutExercise } from '@/workout/records';

/**
 * Every workout carries this same list in this order; an exercise's position feeds its set
 * weights, so reordering changes the figures.
 */
export const HISTORY_EXERCISES = [
  'std:bench-press-barbell',
  'std:squat-barbell',
  'std:deadlift-barbell',
  'std:pull-up',
  'std:lateral-raise-dumbbell',
  'std:plank',
];
export const SETS_PER_EXERCISE = 4;
const DAY_MS = 86_400_000;

/**
 * Everything follows from the index, with no randomness, so the same index gives the same sets
 * again. Weights stay within 40 to 119 kg and reps within 3 to 12: index 3, position 2, set 1
 * gives 40 + (52 % 80) = 92 kg and 3 + (4 % 10) = 7 reps.
 */
export function exercisesFor(index: number): WorkoutExercise[] {
  return HISTORY_EXERCISES.map((exerciseId, position) => ({
    id: `we-${index}-${position}`,
    exerciseId,
    notes: '',
    restTimerSec: 120,
    supersetId: null,
    sets: Array.from({ length: SETS_PER_EXERCISE }, (_, set) => ({
      id: `set-${index}-${position}-${set}`,
      type: set === 0 ? ('warmup' as const) : ('normal' as const),
      weightKg: 40 + ((index * 7 + position * 13 + set * 5) % 80),
      reps: 3 + ((index + set) % 10),
      rpe: null,
      distanceM: null,
      durationSec: null,
      completed: true,
    })),
  }));
}

export function workoutHistory(count: number, now: number): Workout[] {
  return Array.from({ length: count }, (_, index) => {
    // With `now` in epoch milliseconds, workout 0 starts an hour before it and ends exactly on it;
    // workout 1 lies 48 hours earlier, so none ends in the future.
    const startedAt = new Date(now - index * 2 * DAY_MS - 3_600_000).toISOString();
    // Built once per workout, so the stored totals are computed from the very sets the workout
    // holds.
    const exercises = exercisesFor(index);
    return {
      id: `workout-${index}`,
      title: 'Full Body',
      note: '',
      startedAt,
      endedAt: new Date(Date.parse(startedAt) + 3_600_000).toISOString(),
      durationSec: 3600,
      exercises,
      totalVolumeKg: workoutVolumeKg({ exercises }),
      totalSets: countCompletedSets(exercises),
      totalReps: countReps(exercises),
      prCount: 0,
      routineId: null,
    };
  });
}
