/*
 * Checks the merge of an empty record list with the standard list, calling the merge directly
 * instead of reading generated rows.
 */
import { catalogFromRecords } from './catalogSources';
import { standardExercises } from './standard';

// What a first run builds when the free-exercise-db list could not be found or downloaded.
test('without the dataset the catalog is the built-in list alone, sorted by name, borrowing nothing', () => {
  const catalog = catalogFromRecords([], '');
  const standardById = new Map(standardExercises.map((exercise) => [exercise.id, exercise]));
  expect(catalog).toHaveLength(standardExercises.length);
  for (const exercise of catalog)
    expect(exercise).toEqual({ ...standardById.get(exercise.id), source: 'tarvik' });
  const names = catalog.map((exercise) => exercise.name);
  // The names are copied first, since `sort` works in place and would otherwise compare the array
  // with itself.
  expect(names).toEqual([...names].sort(new Intl.Collator().compare));
  expect(catalog.find((exercise) => exercise.id === 'fedb:Air_Bike')).toBeUndefined();
});
