import { filterExercises, type MuscleFilter } from '@/workout/components';
import type { Exercise, MuscleGroup } from '@/workout/records';

import { libraryCatalog } from './libraryList';

function exercise(id: string, name: string, primaryMuscle: MuscleGroup = 'chest'): Exercise {
  return {
    id,
    name,
    primaryMuscle,
    secondaryMuscles: [],
    equipment: 'barbell',
    type: 'weight_reps',
    isCustom: id.startsWith('custom'),
  };
}

// In the catalog's own order, by name in the language's collation.
const BUILTIN = [
  exercise('std:alpha', 'Alpha Squat', 'quadriceps'),
  exercise('std:bench', 'Bench Press'),
  exercise('std:fly', 'Chest Fly'),
  exercise('std:echo', 'echo row', 'back'),
  exercise('std:eclair', 'Éclair Curl', 'biceps'),
  exercise('std:zulu', 'Zulu Raise', 'shoulders'),
];
// In the store's order, newest first.
const CUSTOM = [
  exercise('custom-zz', 'Zulu Raise', 'shoulders'),
  exercise('custom-bench', 'Bench Press'),
  exercise('custom-ed', 'Édouard Press'),
  exercise('custom-abs', 'ab wheel', 'abdominals'),
];

const ids = (list: readonly Exercise[]) => list.map((item) => item.id);

test('sorts by the language’s collation, not by code points, the user’s own first on equal names', () => {
  // Code points would put "Édouard" after "Zulu" and the lower-case names after the capitals.
  expect(ids(libraryCatalog(CUSTOM, BUILTIN).map(({ exercise }) => exercise))).toEqual([
    'custom-abs',
    'std:alpha',
    'custom-bench',
    'std:bench',
    'std:fly',
    'std:echo',
    'std:eclair',
    'custom-ed',
    'custom-zz',
    'std:zulu',
  ]);
  expect(libraryCatalog([], BUILTIN).map(({ exercise }) => exercise)).toEqual(BUILTIN);
});

describe('searching the library', () => {
  const library = libraryCatalog(CUSTOM, BUILTIN);

  test.each([
    ['bench', 'all', ['custom-bench', 'std:bench']],
    ['  BENCH  ', 'all', ['custom-bench', 'std:bench']],
    // Only names count: neither the chest label nor the barbell finds every exercise.
    ['chest', 'all', ['std:fly']],
    ['barbell', 'all', []],
    ['   ', 'chest', ['custom-bench', 'std:bench', 'std:fly', 'custom-ed']],
    ['bench', 'back', []],
    ['éclair', 'all', ['std:eclair']],
    // No accent folding.
    ['eclair', 'all', []],
  ] as [string, MuscleFilter, string[]][])(
    '%p with the chip %p keeps %p',
    (query, muscle, kept) => {
      expect(ids(filterExercises(library, query, muscle))).toEqual(kept);
    },
  );
});
