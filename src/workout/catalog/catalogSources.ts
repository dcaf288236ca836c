// The built-in catalog made from its sources: the open dataset's records and the standard list,
// merged. Kept free of the generated modules so the generator can run it on the records it has
// just read.
import type { Exercise } from '@/workout/records';

import { datasetRecordToExercise, type DatasetRecord } from './datasetMapping';
import { mergeCatalog } from './merge';
import { standardExercises } from './standard';

/** The dataset's exercises as catalog records, before the merge. */
export function exercisesFromRecords(
  records: readonly DatasetRecord[],
  imageBaseUrl: string,
): Exercise[] {
  return records.map((record) => datasetRecordToExercise(record, imageBaseUrl));
}

/** Both built-in lists as one catalog sorted by name, pictures under `imageBaseUrl`. */
export function catalogFromRecords(
  records: readonly DatasetRecord[],
  imageBaseUrl: string,
): Exercise[] {
  return mergeCatalog(standardExercises, exercisesFromRecords(records, imageBaseUrl));
}
