import { compareNames } from '@/workout/catalog';
import type { SearchableExercise } from '@/workout/components';
import type { Exercise } from '@/workout/records';

// Only the name is searched.
function searchable(exercise: Exercise): SearchableExercise {
  return { exercise, matchText: exercise.name.toLowerCase() };
}

const byName = (a: SearchableExercise, b: SearchableExercise) =>
  compareNames(a.exercise.name, b.exercise.name);

// The built-in list never changes while the app runs: its entries are made once.
const builtinEntries = new WeakMap<readonly Exercise[], readonly SearchableExercise[]>();

/**
 * The user's exercises and the built-in ones in one list, sorted by name with the device
 * language's collation; of equal names the user's own comes first. `builtinExercises` comes in
 * that order already, as the catalog keeps it, so only the user's exercises are sorted and then
 * merged in.
 */
export function libraryCatalog(
  customExercises: readonly Exercise[],
  builtinExercises: readonly Exercise[],
): readonly SearchableExercise[] {
  let builtin = builtinEntries.get(builtinExercises);
  if (!builtin) {
    builtin = builtinExercises.map(searchable);
    builtinEntries.set(builtinExercises, builtin);
  }
  if (customExercises.length === 0) return builtin;
  // A stable sort: equal names keep the store's order.
  const custom = customExercises.map(searchable).sort(byName);
  const merged: SearchableExercise[] = [];
  let mine = 0;
  let theirs = 0;
  while (mine < custom.length && theirs < builtin.length) {
    merged.push(byName(builtin[theirs], custom[mine]) < 0 ? builtin[theirs++] : custom[mine++]);
  }
  return merged.concat(custom.slice(mine), builtin.slice(theirs));
}
