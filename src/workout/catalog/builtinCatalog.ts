import type { Exercise } from '@/workout/records';

import { loadCatalogRows, loadedCatalogRows } from './catalogData';
import { rowToExercise } from './catalogRows';
import { resolveExerciseImageBaseUrl } from './imageBase';
import { compareNames } from './nameOrder';

type BuiltinCatalog = {
  exercises: readonly Exercise[];
  byId: ReadonlyMap<string, Exercise>;
};

let built: BuiltinCatalog | undefined;

// Made from the generated rows the first time anything asks, then kept for the life of the app.
// The rows come in the build machine's order; the device's own language orders them here.
function catalog(): BuiltinCatalog {
  if (!built) {
    const rows = loadedCatalogRows();
    if (!rows) throw new Error('The exercise catalog is not loaded yet.');
    const imageBaseUrl = resolveExerciseImageBaseUrl();
    const exercises = rows
      .map((row) => rowToExercise(row, imageBaseUrl))
      .sort((a, b) => compareNames(a.name, b.name));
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

/**
 * Builds the catalog now if nothing has asked for it yet, so that the first screen to list it
 * does not pay for ordering it. The rows must be loaded.
 */
export function prepareBuiltinCatalog(): void {
  catalog();
}

/** Every built-in exercise, sorted by name in the device's language. */
export function getBuiltinExercises(): readonly Exercise[] {
  return catalog().exercises;
}

export function getBuiltinExercise(id: string): Exercise | undefined {
  return catalog().byId.get(id);
}
