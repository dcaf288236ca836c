/*
 * Builds the record of a workout about to be logged, either blank or filled from a routine. Both
 * ways draw new ids from `uid` and take the start time from `now`, so passing a date fixes it.
 */
import { defaultWorkoutTitle } from './newRecords';
import type { ActiveWorkout, Routine } from './records';
import { uid } from './uid';

/**
 * `now` feeds both the default title and `startedAt`, so the two agree.
 */
export function emptyActiveWorkout(now: Date = new Date()): ActiveWorkout {
  return {
    id: uid('workout'),
    title: defaultWorkoutTitle(now),
    note: '',
    startedAt: now.toISOString(),
    exercises: [],
    routineId: null,
  };
}

/** A fresh copy of the routine's exercises and targets, with new ids and nothing completed. */
export function activeWorkoutFromRoutine(routine: Routine, now: Date = new Date()): ActiveWorkout {
  // `supersetId` is copied unchanged, so exercises sharing one in the routine still share it here.
  return {
    id: uid('workout'),
    title: routine.title,
    note: '',
    startedAt: now.toISOString(),
    exercises: routine.exercises.map((exercise) => ({
      id: uid('we'),
      exerciseId: exercise.exerciseId,
      notes: exercise.notes,
      restTimerSec: exercise.restTimerSec,
      supersetId: exercise.supersetId,
      sets: exercise.sets.map((set) => ({
        id: uid('set'),
        type: set.type,
        weightKg: set.weightKg,
        reps: set.reps,
        rpe: set.rpe,
        distanceM: set.distanceM,
        durationSec: set.durationSec,
        completed: false,
      })),
    })),
    routineId: routine.id,
  };
}
