// The built-in catalog made from the generated dataset module, for checking the generated rows
// and for the benches; the app reads the rows and never runs the merge itself.
import type { Exercise } from '@/workout/records';

import { catalogFromRecords, exercisesFromRecords } from './catalogSources';
import { freeExerciseDbRecords } from './generated/freeExerciseDb';

export function datasetExercises(imageBaseUrl: string): Exercise[] {
  return exercisesFromRecords(freeExerciseDbRecords, imageBaseUrl);
}

export function mergedBuiltinCatalog(imageBaseUrl: string): Exercise[] {
  return catalogFromRecords(freeExerciseDbRecords, imageBaseUrl);
}
