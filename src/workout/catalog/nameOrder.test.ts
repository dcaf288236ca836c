/*
 * Runs three catalog rows through the built-in list, the picker and the library with the device
 * languages mocked, and expects one Swedish order from all three.
 */
import { pickerCatalog } from '@/workout/components/exercisePicker/pickerLists';
import { libraryCatalog } from '@/workout/library/libraryList';

import { getBuiltinExercises } from './builtinCatalog';
import type { CatalogRow } from './catalogRows';

// A phone set to Swedish, where Å and Ö come after Z; the rows come in an English build's order.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'sv-SE' }, { languageTag: 'en-GB' }],
}));
/**
 * Jest lifts the mock calls above the imports, and a factory may refer to an outer variable only
 * if its name starts with "mock".
 */
const mockRows: CatalogRow[] = ['Åkerman Lunge', 'Önnestad Curl', 'Zercher Squat'].map((name) => [
  `std:${name.length}`,
  name,
  'quadriceps',
  [],
  'barbell',
  'weight_reps',
  null,
  null,
  'tarvik',
]);
jest.mock('./catalogData', () => ({
  // The rows are read inside the function, because the factory can run before mockRows is
  // assigned.
  loadedCatalogRows: () => mockRows,
  loadCatalogRows: async () => mockRows,
}));

const SWEDISH_ORDER = ['Zercher Squat', 'Åkerman Lunge', 'Önnestad Curl'];

test('the catalog is in the device language’s order, and the picker and the library agree', () => {
  const builtin = getBuiltinExercises();
  expect(builtin.map((exercise) => exercise.name)).toEqual(SWEDISH_ORDER);
  const names = (list: readonly { exercise: { name: string } }[]) =>
    list.map(({ exercise }) => exercise.name);
  expect(names(pickerCatalog([], builtin))).toEqual(SWEDISH_ORDER);
  expect(names(libraryCatalog([], builtin))).toEqual(SWEDISH_ORDER);
});
