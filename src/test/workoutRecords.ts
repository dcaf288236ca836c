import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Workout, WorkoutExercise, WorkoutSet } from '@/workout/records';
import { refreshWorkoutStoreScope } from '@/workout/store';

// Saved workouts for screen tests, and the device store written as the workout store reads it.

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

/** Writes workout collections ("workouts", "settings", ...) of the signed-out scope and loads them. */
export async function seedWorkoutStore(collections: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  for (const [name, value] of Object.entries(collections)) {
    await AsyncStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  await refreshWorkoutStoreScope();
}
