import { getBuiltinExercise } from '@/workout/catalog';

import type { Exercise, MuscleGroup, Workout } from '../records';

/** The user's own exercise first, then the built-in catalog. */
export function resolveExercise(
  id: string,
  customExercises: readonly Exercise[],
): Exercise | undefined {
  return customExercises.find((exercise) => exercise.id === id) ?? getBuiltinExercise(id);
}

/**
 * Completed sets per primary muscle, groups in the order first met. Entries whose
 * exercise no longer resolves count nothing.
 */
export function setsPerMuscleGroup(
  workouts: readonly Pick<Workout, 'exercises'>[],
  customExercises: readonly Exercise[],
): Partial<Record<MuscleGroup, number>> {
  const counts: Partial<Record<MuscleGroup, number>> = {};
  // Each id is resolved once per call; null stands for an id that resolves to nothing.
  const muscles = new Map<string, MuscleGroup | null>();
  for (const workout of workouts) {
    for (const entry of workout.exercises) {
      let completed = 0;
      for (const set of entry.sets) if (set.completed) completed += 1;
      if (completed === 0) continue;
      let muscle = muscles.get(entry.exerciseId);
      if (muscle === undefined) {
        muscle = resolveExercise(entry.exerciseId, customExercises)?.primaryMuscle ?? null;
        muscles.set(entry.exerciseId, muscle);
      }
      if (muscle === null) continue;
      counts[muscle] = (counts[muscle] ?? 0) + completed;
    }
  }
  return counts;
}
