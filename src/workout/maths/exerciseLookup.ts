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
  for (const workout of workouts) {
    for (const entry of workout.exercises) {
      const completed = entry.sets.filter((set) => set.completed).length;
      if (completed === 0) continue;
      const exercise = resolveExercise(entry.exerciseId, customExercises);
      if (!exercise) continue;
      counts[exercise.primaryMuscle] = (counts[exercise.primaryMuscle] ?? 0) + completed;
    }
  }
  return counts;
}
