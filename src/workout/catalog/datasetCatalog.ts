// The built-in catalog made from its sources: the open dataset's records and the
// standard list, merged. The generator runs this once per build and writes the
// result as rows; the app reads those rows and never runs the merge itself.
import type { Exercise } from '@/workout/records';

import { datasetRecordToExercise } from './datasetMapping';
import { freeExerciseDbRecords } from './generated/freeExerciseDb';
import { mergeCatalog } from './merge';
import { standardExercises } from './standard';

/** The dataset's exercises as catalog records, before the merge. */
export function datasetExercises(imageBaseUrl: string): Exercise[] {
  return freeExerciseDbRecords.map((record) => datasetRecordToExercise(record, imageBaseUrl));
}

/** Both built-in lists as one catalog sorted by name, pictures under `imageBaseUrl`. */
export function mergedBuiltinCatalog(imageBaseUrl: string): Exercise[] {
  return mergeCatalog(standardExercises, datasetExercises(imageBaseUrl));
}
