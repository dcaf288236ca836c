// The picker's own lists: its catalog with what a search matches, and the ticked ids.
import { equipmentLabels, muscleGroupLabels } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';

import type { SearchableExercise } from '../exerciseSearch';

/** The user's own exercises (newest first) ahead of the built-in ones. */
export function pickerCatalog(
  customExercises: readonly Exercise[],
  builtinExercises: readonly Exercise[],
): SearchableExercise[] {
  return [...customExercises, ...builtinExercises].map((exercise) => ({
    exercise,
    // Labels are looked up, not keys, so "upper back" and "band" find their groups.
    matchText:
      `${exercise.name} ${muscleGroupLabels[exercise.primaryMuscle]} ${equipmentLabels[exercise.equipment]}`.toLowerCase(),
  }));
}

/** The ticked ids with `id` added at the end, or taken out when it is already there. */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];
}

export function addButtonLabel(count: number): string {
  return `Add ${count} exercise${count > 1 ? 's' : ''}`;
}
