// Saved workouts for tests: plain records, so browser tests can store them on the page too.
import type { Workout, WorkoutExercise, WorkoutSet } from '@/workout/records';

export function completedSet(weightKg: number | null, reps: number | null): WorkoutSet {
  return {
    id: `set-${weightKg}-${reps}`,
    type: 'normal',
    weightKg,
    reps,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: true,
  };
}

export function workoutEntry(exerciseId: string, sets: WorkoutSet[]): WorkoutExercise {
  return {
    id: `we-${exerciseId}`,
    exerciseId,
    notes: '',
    restTimerSec: null,
    supersetId: null,
    sets,
  };
}

/** A saved workout whose totals are left at 0 unless given. */
export function savedWorkout(
  id: string,
  startedAt: string,
  exercises: WorkoutExercise[],
  overrides: Partial<Workout> = {},
): Workout {
  return {
    id,
    title: id,
    note: '',
    startedAt,
    endedAt: startedAt,
    durationSec: 0,
    exercises,
    totalVolumeKg: 0,
    totalSets: 0,
    totalReps: 0,
    prCount: 0,
    routineId: null,
    ...overrides,
  };
}
