import type { RoutineSet, WorkoutExercise, WorkoutSet, WorkoutSettings } from './records';
import { uid } from './uid';

/** A blank planned set of a routine under the given id; any given field replaces the blank one. */
export function newRoutineSet(id: string, overrides: Partial<RoutineSet> = {}): RoutineSet {
  return {
    id,
    type: 'normal',
    weightKg: null,
    reps: null,
    rpe: null,
    distanceM: null,
    durationSec: null,
    ...overrides,
  };
}

/** A blank set; any given field replaces the blank one (an `id` included). */
export function newSet(overrides: Partial<WorkoutSet> = {}): WorkoutSet {
  return { ...newRoutineSet(uid('set')), completed: false, ...overrides };
}

/** A new exercise entry with one blank set; it gets the default rest only while the rest timer is on. */
export function buildWorkoutExercise(
  exerciseId: string,
  settings: WorkoutSettings,
): WorkoutExercise {
  return {
    id: uid('we'),
    exerciseId,
    notes: '',
    restTimerSec: settings.restTimerEnabled ? settings.defaultRestTimerSec : null,
    supersetId: null,
    sets: [newSet()],
  };
}

/** The title a workout gets from the local hour of the device clock. */
export function defaultWorkoutTitle(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Morning Workout';
  if (hour < 17) return 'Afternoon Workout';
  if (hour < 21) return 'Evening Workout';
  return 'Night Workout';
}
