import type { Exercise } from '@/workout/records';

import { rowToExercise } from './catalogRows';
import { builtinCatalogRows } from './generated/builtinCatalog';
import { resolveExerciseImageBaseUrl } from './imageBase';

type BuiltinCatalog = {
  exercises: readonly Exercise[];
  byId: ReadonlyMap<string, Exercise>;
};

let built: BuiltinCatalog | undefined;

// Made from the generated rows the first time anything asks, then kept for the life of the app.
function catalog(): BuiltinCatalog {
  if (!built) {
    const imageBaseUrl = resolveExerciseImageBaseUrl();
    const exercises = builtinCatalogRows.map((row) => rowToExercise(row, imageBaseUrl));
    built = { exercises, byId: new Map(exercises.map((exercise) => [exercise.id, exercise])) };
  }
  return built;
}

/** Every built-in exercise, sorted by name. */
export function getBuiltinExercises(): readonly Exercise[] {
  return catalog().exercises;
}

export function getBuiltinExercise(id: string): Exercise | undefined {
  return catalog().byId.get(id);
}
