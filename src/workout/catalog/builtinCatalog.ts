import type { Exercise } from '@/workout/records';

import { loadCatalogRows, loadedCatalogRows } from './catalogData';
import { rowToExercise } from './catalogRows';
import { resolveExerciseImageBaseUrl } from './imageBase';

type BuiltinCatalog = {
  exercises: readonly Exercise[];
  byId: ReadonlyMap<string, Exercise>;
};

let built: BuiltinCatalog | undefined;

// Made from the generated rows the first time anything asks, then kept for the life of the app.
function catalog(): BuiltinCatalog {
  if (!built) {
    const rows = loadedCatalogRows();
    if (!rows) throw new Error('The exercise catalog is not loaded yet.');
    const imageBaseUrl = resolveExerciseImageBaseUrl();
    const exercises = rows.map((row) => rowToExercise(row, imageBaseUrl));
    built = { exercises, byId: new Map(exercises.map((exercise) => [exercise.id, exercise])) };
  }
  return built;
}

/** Whether the catalog can be read now; where it cannot, `loadBuiltinCatalog` makes it so. */
export function isBuiltinCatalogLoaded(): boolean {
  return loadedCatalogRows() !== undefined;
}

export async function loadBuiltinCatalog(): Promise<void> {
  await loadCatalogRows();
}

/** Every built-in exercise, sorted by name. */
export function getBuiltinExercises(): readonly Exercise[] {
  return catalog().exercises;
}

export function getBuiltinExercise(id: string): Exercise | undefined {
  return catalog().byId.get(id);
}
