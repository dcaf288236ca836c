import type { WorkoutCollection, WorkoutState } from './workoutState';
import { mergeWorkoutSettings } from './settings';

export const WORKOUT_COLLECTIONS = [
  'workouts',
  'routines',
  'folders',
  'customExercises',
  'measurements',
  'photos',
  'settings',
  'active',
] as const satisfies readonly WorkoutCollection[];

/** The device key of a collection before the scope is appended; alone, it is the legacy key. */
export function workoutBaseKey(collection: WorkoutCollection): string {
  return `tarvik.workout.${collection}.v1`;
}

export const WORKOUT_BASE_KEYS: readonly string[] = WORKOUT_COLLECTIONS.map(workoutBaseKey);

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * A collection's value from its stored text. Missing or unreadable text, or JSON of
 * another shape, gives the collection's fallback; records are not checked further.
 */
export function collectionFromText<C extends WorkoutCollection>(
  collection: C,
  text: string | null,
): WorkoutState[C] {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  switch (collection) {
    case 'settings':
      return mergeWorkoutSettings(value) as WorkoutState[C];
    case 'active':
      return (
        value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
      ) as WorkoutState[C];
    default:
      return asList(value) as WorkoutState[C];
  }
}
