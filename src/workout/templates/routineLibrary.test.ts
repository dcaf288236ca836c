/*
 * Pins the built-in routine library by value, so a change to a template has to be repeated here.
 * Exercises are compared as readable strings whose names come from the catalog, which ties the
 * template ids to real catalog entries as well as checking their sets and reps. The first test
 * looks up each template by id, and the other two look across the whole library: the order of
 * templates and categories, then the rules shared by all entries.
 */
import { getBuiltinExercise } from '@/workout/catalog';

import { routineLibrary } from './routineLibrary';

// Each template as the library lists it: sets x reps after the catalog name of each exercise.
function described(index: number): string[] {
  return routineLibrary[index].exercises.map(({ exerciseId, sets, reps }) => {
    // An id the catalog does not know becomes text such as "unresolved std:x" instead of throwing,
    // so the failed comparison names the bad id.
    const name = getBuiltinExercise(exerciseId)?.name ?? `unresolved ${exerciseId}`;
    // Compares with undefined because a timed exercise leaves reps out: the plank gives "Plank 3
    // sets", the first push entry "Bench Press (Barbell) 4 x 8".
    return reps === undefined ? `${name} ${sets} sets` : `${name} ${sets} x ${reps}`;
  });
}

describe('routineLibrary', () => {
  test.each([
    [
      'ppl-push',
      'Push (PPL)',
      'Push / Pull / Legs',
      'Chest, shoulders and triceps focused pressing day.',
      [
        'Bench Press (Barbell) 4 x 8',
        'Overhead Press (Barbell) 3 x 8',
        'Incline Bench Press (Dumbbell) 3 x 10',
        'Lateral Raise (Dumbbell) 3 x 15',
        'Triceps Pushdown 3 x 12',
        'Triceps Extension (Dumbbell) 3 x 12',
      ],
    ],
    [
      'ppl-pull',
      'Pull (PPL)',
      'Push / Pull / Legs',
      'Back and biceps focused pulling day.',
      [
        'Deadlift (Barbell) 3 x 5',
        'Pull Up 3 x 8',
        'Bent Over Row (Barbell) 3 x 8',
        'Seated Cable Row - V Grip (Cable) 3 x 12',
        'Face Pull 3 x 15',
        'Bicep Curl (Barbell) 3 x 10',
      ],
    ],
    [
      'ppl-legs',
      'Legs (PPL)',
      'Push / Pull / Legs',
      'Quads, hamstrings, glutes and calves.',
      [
        'Squat (Barbell) 4 x 6',
        'Romanian Deadlift (Barbell) 3 x 10',
        'Leg Press (Machine) 3 x 12',
        'Lying Leg Curl (Machine) 3 x 12',
        'Standing Calf Raise (Machine) 4 x 15',
      ],
    ],
    [
      'upper',
      'Upper Body',
      'Upper / Lower',
      'Full upper body strength session.',
      [
        'Bench Press (Barbell) 4 x 6',
        'Bent Over Row (Barbell) 4 x 6',
        'Shoulder Press (Dumbbell) 3 x 10',
        'Lat Pulldown (Cable) 3 x 12',
        'Bicep Curl (Dumbbell) 3 x 12',
        'Triceps Pushdown 3 x 12',
      ],
    ],
    [
      'lower',
      'Lower Body',
      'Upper / Lower',
      'Full lower body strength session.',
      [
        'Squat (Barbell) 4 x 6',
        'Romanian Deadlift (Barbell) 3 x 8',
        'Bulgarian Split Squat 3 x 10',
        'Leg Extension (Machine) 3 x 15',
        'Seated Calf Raise 4 x 15',
      ],
    ],
    [
      'fullbody-5x5',
      'Full Body 5x5',
      'Strength',
      'Classic 5x5 strength routine for all-round development.',
      [
        'Squat (Barbell) 5 x 5',
        'Bench Press (Barbell) 5 x 5',
        'Bent Over Row (Barbell) 5 x 5',
        'Overhead Press (Barbell) 5 x 5',
        'Deadlift (Barbell) 1 x 5',
      ],
    ],
    [
      'fullbody-beginner',
      'Beginner Full Body',
      'Beginner',
      'Simple machine-friendly full body workout to start strong.',
      [
        'Leg Press (Machine) 3 x 12',
        'Chest Press (Machine) 3 x 12',
        'Lat Pulldown (Cable) 3 x 12',
        'Shoulder Press (Machine Plates) 3 x 12',
        'Bicep Curl (Cable) 3 x 12',
        'Plank 3 sets',
      ],
    ],
  ])('%s: %s', (id, title, category, description, exercises) => {
    // A missing id gives -1, and reading that index gives undefined, so the next expectation fails
    // before described(-1) could throw.
    const index = routineLibrary.findIndex((template) => template.id === id);
    expect(routineLibrary[index]).toMatchObject({ id, title, category, description });
    expect(described(index)).toEqual(exercises);
  });

  test('seven templates in order, their categories first met in the order the library groups them', () => {
    expect(routineLibrary.map((template) => template.id)).toEqual([
      'ppl-push',
      'ppl-pull',
      'ppl-legs',
      'upper',
      'lower',
      'fullbody-5x5',
      'fullbody-beginner',
    ]);
    // A Set keeps the order of first insertion, so the seven templates reduce to four categories
    // in the order they are first met.
    expect([...new Set(routineLibrary.map((template) => template.category))]).toEqual([
      'Push / Pull / Legs',
      'Upper / Lower',
      'Strength',
      'Beginner',
    ]);
  });

  test('every exercise resolves to a built-in exercise of the first list, and no template sets a rest', () => {
    const entries = routineLibrary.flatMap((template) => template.exercises);
    // The 39 entries share exercises between templates, bench press for one in three of them,
    // which leaves 27 distinct ids. Using a new exercise or dropping the last use of one changes
    // this number.
    expect(new Set(entries.map((entry) => entry.exerciseId)).size).toBe(27);
    for (const entry of entries) {
      // An unresolved id gives undefined and fails here too. The empty array must match in length,
      // so an exercise with a secondary muscle listed would fail.
      expect(getBuiltinExercise(entry.exerciseId)).toMatchObject({
        id: entry.exerciseId,
        isCustom: false,
        secondaryMuscles: [],
      });
      expect(entry.sets).toBeGreaterThanOrEqual(1);
      expect(entry.restSec).toBeUndefined();
    }
  });
});
