/*
 * Guards the built-in exercise list as data, so an added, dropped or reclassified row shows up as
 * a changed count. One test pins the totals per muscle, equipment and tracking type; the others
 * check the shape of each record, the ids and the order.
 */
import { EQUIPMENT, MUSCLE_GROUPS, TRACKING_TYPES } from '@/workout/records';

import { standardExerciseId } from '../names';
import { standardExercises } from './index';

/**
 * Starts each key at 0, so a group nobody uses, such as obliques, still appears in the result. A
 * value outside the keys would turn into NaN and fail the comparison.
 */
function tally<K extends string>(keys: readonly K[], values: readonly K[]): Record<K, number> {
  const counts = Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;
  for (const value of values) counts[value] += 1;
  return counts;
}

describe('standardExercises', () => {
  test('has 429 exercises spread over muscles, equipment and tracking types as designed', () => {
    // Each of the three breakdowns adds up to 429, so moving an exercise between groups means
    // changing two figures, and adding one means changing the total and all three breakdowns.
    expect({
      total: standardExercises.length,
      withParenthesis: standardExercises.filter((exercise) => /\([^()]+\)$/.test(exercise.name))
        .length,
      muscles: tally(
        MUSCLE_GROUPS,
        standardExercises.map((exercise) => exercise.primaryMuscle),
      ),
      equipment: tally(
        EQUIPMENT,
        standardExercises.map((exercise) => exercise.equipment),
      ),
      types: tally(
        TRACKING_TYPES,
        standardExercises.map((exercise) => exercise.type),
      ),
    }).toEqual({
      total: 429,
      withParenthesis: 216,
      muscles: {
        quadriceps: 53,
        chest: 49,
        abdominals: 46,
        shoulders: 42,
        full_body: 42,
        biceps: 32,
        glutes: 28,
        back: 26,
        triceps: 26,
        lats: 26,
        cardio: 22,
        calves: 12,
        hamstrings: 11,
        traps: 5,
        forearms: 4,
        neck: 4,
        other: 1,
        obliques: 0,
      },
      equipment: {
        bodyweight: 197,
        dumbbell: 58,
        machine: 45,
        barbell: 42,
        cable: 35,
        other: 17,
        band: 13,
        kettlebell: 13,
        smith_machine: 8,
        ez_bar: 1,
        plate: 0,
      },
      types: {
        weight_reps: 225,
        bodyweight_reps: 150,
        duration: 24,
        distance_duration: 14,
        weighted_bodyweight: 12,
        assisted_bodyweight: 4,
        reps_only: 0,
        weight_distance: 0,
      },
    });
  });

  test('every record has exactly the plain fields, an id made from its name, and no media', () => {
    for (const exercise of standardExercises) {
      // A key that is present but undefined would still be listed here, so media fields have to be
      // absent altogether. The key order counts too.
      expect(Object.keys(exercise)).toEqual([
        'id',
        'name',
        'primaryMuscle',
        'secondaryMuscles',
        'equipment',
        'type',
        'isCustom',
      ]);
      expect(exercise.id).toBe(standardExerciseId(exercise.name));
      expect(exercise.secondaryMuscles).toEqual([]);
      expect(exercise.isCustom).toBe(false);
    }
  });

  test('ids are distinct and the list is in case-insensitive name order', () => {
    const ids = standardExercises.map((exercise) => exercise.id);
    // Ids drop case and punctuation, so two names that differ only in those would collide here.
    expect(new Set(ids).size).toBe(ids.length);
    const names = standardExercises.map((exercise) => exercise.name.toLowerCase());
    // The default sort compares code units, the same rule the list itself is sorted by.
    expect(names).toEqual([...names].sort());
  });
});
