import { compareNames } from '@/workout/catalog';
import type { SearchableExercise } from '@/workout/components';
import type { Exercise } from '@/workout/records';

/**
 * The user's exercises and the built-in ones in one list, sorted by name with the device
 * language's collation. The sort is stable, so of equal names the user's own comes first.
 * Only the name is searched.
 */
export function libraryCatalog(
  customExercises: readonly Exercise[],
  builtinExercises: readonly Exercise[],
): SearchableExercise[] {
  return [...customExercises, ...builtinExercises]
    .sort((a, b) => compareNames(a.name, b.name))
    .map((exercise) => ({ exercise, matchText: exercise.name.toLowerCase() }));
}
