/*
 * Tests the pure functions behind the picker on a six-exercise catalog: search and chip filter,
 * chip row, ticking order and button text. The fixtures go through pickerCatalog first, so the
 * filter cases also check which text a search is matched against.
 */
import type { Equipment, Exercise, MuscleGroup } from '@/workout/records';

import { filterExercises, muscleChips, type MuscleFilter } from '../exerciseSearch';
import { addButtonLabel, pickerCatalog, toggleTicked } from './pickerLists';

function exercise(id: string, name: string, primaryMuscle: MuscleGroup, equipment: Equipment) {
  return {
    id,
    name,
    primaryMuscle,
    secondaryMuscles: [],
    equipment,
    type: 'weight_reps',
    isCustom: id.startsWith('custom'),
  } satisfies Exercise;
}

/**
 * Names and groups overlap on purpose: "chest" occurs in the name of a back exercise, and the back
 * group is labelled "Upper Back", so matches by name, key and label can be told apart.
 */
const BUILTIN = [
  exercise('std:bench-press', 'Bench Press', 'chest', 'barbell'),
  exercise('std:chest-fly', 'Chest Fly', 'chest', 'cable'),
  exercise('std:face-pull', 'Face Pull', 'back', 'band'),
  exercise('std:chest-supported-row', 'Chest Supported Row', 'back', 'dumbbell'),
  exercise('std:squat', 'Squat', 'quadriceps', 'barbell'),
];
const CUSTOM = [exercise('custom-1', 'Neck Curl', 'neck', 'plate')];
const CATALOG = pickerCatalog(CUSTOM, BUILTIN);

const ids = (list: readonly Exercise[]) => list.map((item) => item.id);

describe('filterExercises', () => {
  // The match text is name, muscle label and equipment label in that order, and a query must occur
  // in it unbroken. "pull upper" spans the end of "Face Pull" and the start of "Upper Back";
  // "press chest barbell" fits Bench Press, but "press barbell" does not, because "chest" stands
  // between.
  test.each([
    ['', 'all', ['custom-1', ...ids(BUILTIN)]],
    ['bench', 'all', ['std:bench-press']],
    ['BENCH', 'all', ['std:bench-press']],
    ['', 'chest', ['std:bench-press', 'std:chest-fly']],
    ['  Chest  ', 'all', ['std:bench-press', 'std:chest-fly', 'std:chest-supported-row']],
    ['chest', 'back', ['std:chest-supported-row']],
    ['bench', 'back', []],
    ['upper back', 'all', ['std:face-pull', 'std:chest-supported-row']],
    ['band', 'all', ['std:face-pull']],
    ['pull upper', 'all', ['std:face-pull']],
    ['press chest barbell', 'all', ['std:bench-press']],
    ['press barbell', 'all', []],
    ['weight plate', 'all', ['custom-1']],
    ['quadriceps', 'all', ['std:squat']],
    ['quadriceps', 'calves', []],
  ] as [string, MuscleFilter, string[]][])(
    '%p with the chip %p keeps %p',
    (query, muscle, expected) => {
      expect(ids(filterExercises(CATALOG, query, muscle))).toEqual(expected);
    },
  );
});

// Neck belongs to the first exercise in the catalog yet comes last here, so the order is that of
// the groups, not of the list.
test('chips: All, then the groups some exercise works first, in the groups’ order', () => {
  expect(muscleChips(CATALOG)).toEqual([
    { value: 'all', label: 'All' },
    { value: 'chest', label: 'Chest' },
    { value: 'back', label: 'Upper Back' },
    { value: 'quadriceps', label: 'Quadriceps' },
    { value: 'neck', label: 'Neck' },
  ]);
});

test('ticking keeps the order of the taps; a second tap takes an id out', () => {
  const taps = ['a', 'b', 'c', 'a', 'a'];
  // Records the list after each tap, every one starting from the previous result. The fourth tap
  // removes "a", and the fifth puts it back at the end instead of in its old place.
  const states = taps.reduce<string[][]>(
    (history, id) => [...history, toggleTicked(history.at(-1) ?? [], id)],
    [],
  );
  expect(states).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['b', 'c'], ['b', 'c', 'a']]);
});

test.each([
  [1, 'Add 1 exercise'],
  [2, 'Add 2 exercises'],
  [12, 'Add 12 exercises'],
])('%p ticked reads %p', (count, label) => {
  expect(addButtonLabel(count)).toBe(label);
});
