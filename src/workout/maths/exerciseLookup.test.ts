/*
 * Checks how exercise ids are resolved against the user's list and a mocked built-in catalog, and
 * how completed sets are tallied per muscle through that lookup. The builders make records with
 * just enough variety to tell apart which list an exercise came from and which sets were
 * completed.
 */
import type { Exercise, MuscleGroup, Workout, WorkoutSet } from '../records';
import { resolveExercise, setsPerMuscleGroup } from './exerciseLookup';

/**
 * Every exercise gets triceps as a secondary muscle, so counting secondary muscles by mistake
 * would add a triceps key and fail the tallies.
 */
function exercise(id: string, primaryMuscle: MuscleGroup, isCustom: boolean): Exercise {
  return {
    id,
    name: id,
    primaryMuscle,
    secondaryMuscles: ['triceps'],
    equipment: 'barbell',
    type: 'weight_reps',
    isCustom,
  };
}

// A two-exercise stand-in for the built-in catalog.
const mockBuiltins = [
  exercise('std:bench', 'chest', false),
  exercise('std:squat', 'quadriceps', false),
];
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The array is read inside the arrow function, so it is filled by the
// time a test calls it.
jest.mock('@/workout/catalog', () => ({
  getBuiltinExercise: (id: string) => mockBuiltins.find((item) => item.id === id),
}));

/**
 * The second entry shares its id with a built-in exercise but has another primary muscle: glutes
 * shows the custom one won, quadriceps the built-in one.
 */
const CUSTOM = [exercise('custom-1', 'biceps', true), exercise('std:squat', 'glutes', true)];

/**
 * Completed sets come first: sets(3, 1) gives four sets, of which the last is open.
 */
function sets(completed: number, open = 0): WorkoutSet[] {
  return Array.from({ length: completed + open }, (_, index) => ({
    id: `set-${index}`,
    type: 'normal',
    weightKg: 50,
    reps: 5,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: index < completed,
  }));
}

function workout(entries: [string, WorkoutSet[]][]): Pick<Workout, 'exercises'> {
  return {
    exercises: entries.map(([exerciseId, list], index) => ({
      id: `we-${index}`,
      exerciseId,
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets: list,
    })),
  };
}

describe('resolveExercise', () => {
  test.each([
    ['a custom exercise', 'custom-1', 'biceps'],
    ['a custom exercise before a built-in one of the same id', 'std:squat', 'glutes'],
    ['a built-in exercise', 'std:bench', 'chest'],
  ])('finds %s', (_, id, muscle) => {
    expect(resolveExercise(id, CUSTOM)?.primaryMuscle).toBe(muscle);
  });

  test('a deleted custom exercise resolves to nothing', () => {
    expect(resolveExercise('custom-gone', CUSTOM)).toBeUndefined();
  });
});

describe('setsPerMuscleGroup', () => {
  test('counts completed sets under the primary muscle, in the order first met', () => {
    // Chest gets 3 + 1 = 4, biceps 2, and glutes 4 because the custom squat wins. The five sets of
    // the unknown id are dropped, and the two open sets add nothing.
    const counts = setsPerMuscleGroup(
      [
        workout([
          ['std:bench', sets(3, 1)],
          ['custom-1', sets(2)],
        ]),
        workout([
          ['std:bench', sets(1)],
          ['std:squat', sets(4)],
          ['custom-gone', sets(5)],
          ['custom-1', sets(0, 2)],
        ]),
      ],
      CUSTOM,
    );
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(counts)).toEqual([
      ['chest', 4],
      ['biceps', 2],
      ['glutes', 4],
    ]);
  });

  test('a deleted custom exercise leaves its entries out', () => {
    expect(setsPerMuscleGroup([workout([['custom-1', sets(3)]])], [])).toEqual({});
  });
});
