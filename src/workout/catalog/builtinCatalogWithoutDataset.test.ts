/*
 * Reads the catalog through its getters and holds it against the standard list: equal length,
 * equal fields apart from the source, and name order.
 */
import { getBuiltinExercise, getBuiltinExercises } from './builtinCatalog';
import { standardExercises } from './standard';

// The module a first run writes when the free-exercise-db list could not be found or downloaded.
jest.mock('./generated/freeExerciseDb', () => ({ freeExerciseDbRecords: [] }));

test('without the dataset the catalog is the built-in list alone, sorted by name, borrowing nothing', () => {
  const catalog = getBuiltinExercises();
  // Looked up by id because the catalog is in name order, which the standard list need not share.
  const standardById = new Map(standardExercises.map((exercise) => [exercise.id, exercise]));
  expect(catalog).toHaveLength(standardExercises.length);
  for (const exercise of catalog)
    expect(exercise).toEqual({ ...standardById.get(exercise.id), source: 'tarvik' });
  const names = catalog.map((exercise) => exercise.name);
  expect(names).toEqual([...names].sort(new Intl.Collator().compare));
  expect(getBuiltinExercise('fedb:Air_Bike')).toBeUndefined();
});
