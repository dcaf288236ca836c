/*
 * Turns a saved workout into a routine held only in memory, so that a repeat can start the same
 * way as any routine.
 */
import type { Routine, Workout } from '@/workout/records';
import { uid } from '@/workout/store';

/** A routine, never saved, that repeats exactly what the workout completed. */
export function routineFromWorkout(workout: Workout, now: Date = new Date()): Routine {
  // Every id is new except `exerciseId` and `supersetId`: exercises stay grouped by sharing the
  // latter. The workout's own note is dropped, while each exercise keeps its notes.
  return {
    id: uid('routine'),
    folderId: null,
    title: workout.title,
    notes: '',
    exercises: workout.exercises.map((exercise) => ({
      id: uid('re'),
      exerciseId: exercise.exerciseId,
      notes: exercise.notes,
      restTimerSec: exercise.restTimerSec,
      supersetId: exercise.supersetId,
      sets: exercise.sets.map((set) => ({
        id: uid('rs'),
        type: set.type,
        weightKg: set.weightKg,
        reps: set.reps,
        rpe: set.rpe,
        distanceM: set.distanceM,
        durationSec: set.durationSec,
      })),
    })),
    updatedAt: now.toISOString(),
  };
}
