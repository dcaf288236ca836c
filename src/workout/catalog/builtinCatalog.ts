import type { Exercise } from '@/workout/records';

import { datasetRecordToExercise } from './datasetMapping';
import { freeExerciseDbRecords } from './generated/freeExerciseDb';
import { resolveExerciseImageBaseUrl } from './imageBase';
import { mergeCatalog } from './merge';
import { standardExercises } from './standard';

type BuiltinCatalog = {
  exercises: readonly Exercise[];
  byId: ReadonlyMap<string, Exercise>;
};

let built: BuiltinCatalog | undefined;

/** The dataset's exercises as catalog records, before the merge. */
export function datasetExercises(): Exercise[] {
  const imageBaseUrl = resolveExerciseImageBaseUrl();
  return freeExerciseDbRecords.map((record) => datasetRecordToExercise(record, imageBaseUrl));
}

// Built the first time anything asks, then kept for the life of the app.
function catalog(): BuiltinCatalog {
  if (!built) {
    const exercises = mergeCatalog(standardExercises, datasetExercises());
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
