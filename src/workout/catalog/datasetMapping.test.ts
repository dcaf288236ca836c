/*
 * Pins down how a raw dataset tuple becomes a catalog exercise. Hand-made records cover the field
 * rules and the muscle, equipment and category tables one at a time; the last test then sends the
 * whole generated dataset through the same conversion, to catch values that the tables do not
 * cover.
 */
import {
  EQUIPMENT,
  MUSCLE_GROUPS,
  TRACKING_TYPES,
  type Equipment,
  type MuscleGroup,
  type TrackingType,
} from '@/workout/records';

import {
  datasetRecordToExercise,
  type DatasetCategory,
  type DatasetEquipment,
  type DatasetMuscle,
  type DatasetRecord,
} from './datasetMapping';
import { freeExerciseDbRecords } from './generated/freeExerciseDb';

const BASE = 'https://images.example.test/db';

/**
 * Fills a tuple with plain defaults so that a test names just the field it is about.
 */
function record({
  primary = 'chest',
  equipment = 'barbell',
  category = 'strength',
}: {
  primary?: DatasetMuscle;
  /**
   * Null is a real value here, meaning no equipment listed; a default replaces only undefined, so
   * null reaches the converter.
   */
  equipment?: DatasetEquipment | null;
  category?: DatasetCategory;
}): DatasetRecord {
  return ['Some_Folder', 'Some Exercise', primary, [], equipment, category, []];
}

describe('datasetRecordToExercise', () => {
  test('builds the catalog record with its id, two pictures and the dataset source', () => {
    const exercise = datasetRecordToExercise(
      [
        '3_4_Sit-Up',
        '3/4 Sit-Up',
        'abdominals',
        ['lower back', 'middle back', 'abdominals'],
        'body only',
        'strength',
        ['Lie down.', '', '  Sit up.  ', 'Repeat.'],
      ],
      BASE,
    );
    // Both back muscles map to 'back' and the repeat is dropped, leaving two secondary muscles
    // from three. The blank step disappears and the others are trimmed before being joined by an
    // empty line.
    expect(exercise).toEqual({
      id: 'fedb:3_4_Sit-Up',
      name: '3/4 Sit-Up',
      primaryMuscle: 'abdominals',
      secondaryMuscles: ['back', 'abdominals'],
      equipment: 'bodyweight',
      type: 'bodyweight_reps',
      isCustom: false,
      instructions: 'Lie down.\n\nSit up.\n\nRepeat.',
      imageUrls: [`${BASE}/exercises/3_4_Sit-Up/0.jpg`, `${BASE}/exercises/3_4_Sit-Up/1.jpg`],
      source: 'free-exercise-db',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(exercise)).toEqual([
      'id',
      'name',
      'primaryMuscle',
      'secondaryMuscles',
      'equipment',
      'type',
      'isCustom',
      'instructions',
      'imageUrls',
      'source',
    ]);
  });

  // Joining no steps gives an empty string, so the key is present, unlike in a standard exercise
  // without a partner.
  test('an exercise without steps gets empty instructions', () => {
    expect(datasetRecordToExercise(record({}), BASE).instructions).toBe('');
  });

  test.each<[DatasetMuscle, MuscleGroup]>([
    ['middle back', 'back'],
    ['lower back', 'back'],
    ['abductors', 'glutes'],
    ['adductors', 'quadriceps'],
    ['traps', 'traps'],
    ['neck', 'neck'],
  ])('muscle %j is filed under %j', (primary, expected) => {
    expect(datasetRecordToExercise(record({ primary }), BASE).primaryMuscle).toBe(expected);
  });

  test('cardio is filed under the cardio group whatever muscle the dataset names', () => {
    const exercise = datasetRecordToExercise(
      record({ primary: 'quadriceps', equipment: 'machine', category: 'cardio' }),
      BASE,
    );
    expect([exercise.primaryMuscle, exercise.type]).toEqual(['cardio', 'distance_duration']);
  });

  test.each<[DatasetEquipment | null, Equipment]>([
    [null, 'bodyweight'],
    ['body only', 'bodyweight'],
    ['bands', 'band'],
    ['kettlebells', 'kettlebell'],
    ['e-z curl bar', 'ez_bar'],
    ['medicine ball', 'other'],
    ['exercise ball', 'other'],
    ['foam roll', 'other'],
  ])('equipment %j becomes %j', (equipment, expected) => {
    expect(datasetRecordToExercise(record({ equipment }), BASE).equipment).toBe(expected);
  });

  // The choice rests on the mapped equipment, so null and 'body only' both take the form without
  // equipment. A medicine ball maps to 'other' and takes the loaded form, which for plyometrics is
  // still reps alone.
  test.each<[DatasetCategory, DatasetEquipment | null, TrackingType]>([
    ['strength', 'barbell', 'weight_reps'],
    ['strength', 'body only', 'bodyweight_reps'],
    ['strength', null, 'bodyweight_reps'],
    ['powerlifting', 'barbell', 'weight_reps'],
    ['olympic weightlifting', 'barbell', 'weight_reps'],
    ['strongman', 'other', 'weight_reps'],
    ['plyometrics', 'medicine ball', 'bodyweight_reps'],
    ['stretching', null, 'duration'],
    ['stretching', 'foam roll', 'duration'],
    ['cardio', null, 'distance_duration'],
  ])('category %j with equipment %j is logged as %j', (category, equipment, expected) => {
    expect(datasetRecordToExercise(record({ category, equipment }), BASE).type).toBe(expected);
  });
});

test('every dataset record converts to known keys with distinct secondary muscles', () => {
  expect(freeExerciseDbRecords.length).toBeGreaterThan(800);
  for (const raw of freeExerciseDbRecords) {
    const exercise = datasetRecordToExercise(raw, BASE);
    expect(MUSCLE_GROUPS).toContain(exercise.primaryMuscle);
    expect(EQUIPMENT).toContain(exercise.equipment);
    expect(TRACKING_TYPES).toContain(exercise.type);
    for (const muscle of exercise.secondaryMuscles) expect(MUSCLE_GROUPS).toContain(muscle);
    // A set as large as the list means no group occurs twice, even where two dataset muscles share
    // one.
    expect(new Set(exercise.secondaryMuscles).size).toBe(exercise.secondaryMuscles.length);
    // The conversion sets no upper limit itself: the muscle table can yield 14 different groups,
    // so this is a check on the data.
    expect(exercise.secondaryMuscles.length).toBeLessThanOrEqual(10);
  }
});
