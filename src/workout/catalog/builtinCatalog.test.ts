/*
 * Guards the built-in exercise catalog, which merges a list of standard exercises with a larger
 * dataset. The generated catalog is compared with a fresh merge of its sources, then the merge
 * rules are checked one at a time: a standard exercise wins over a dataset exercise of the same
 * normalized name, and may take over its instructions and pictures. Lookup by id and the sorted
 * list must agree with each other.
 */
import type { Equipment, MuscleGroup, TrackingType } from '@/workout/records';

import { getBuiltinExercise, getBuiltinExercises } from './builtinCatalog';
import { datasetExercises, mergedBuiltinCatalog } from './datasetCatalog';
import { resolveExerciseImageBaseUrl } from './imageBase';
import { normalizedName } from './names';
import { standardExercises } from './standard';

// The exercises the built-in routine templates name.
const TEMPLATE_EXERCISES: [string, string, MuscleGroup, Equipment, TrackingType][] = [
  ['std:bench-press-barbell', 'Bench Press (Barbell)', 'chest', 'barbell', 'weight_reps'],
  ['std:overhead-press-barbell', 'Overhead Press (Barbell)', 'shoulders', 'barbell', 'weight_reps'],
  [
    'std:incline-bench-press-dumbbell',
    'Incline Bench Press (Dumbbell)',
    'chest',
    'dumbbell',
    'weight_reps',
  ],
  [
    'std:lateral-raise-dumbbell',
    'Lateral Raise (Dumbbell)',
    'shoulders',
    'dumbbell',
    'weight_reps',
  ],
  ['std:triceps-pushdown', 'Triceps Pushdown', 'triceps', 'bodyweight', 'bodyweight_reps'],
  [
    'std:triceps-extension-dumbbell',
    'Triceps Extension (Dumbbell)',
    'triceps',
    'dumbbell',
    'weight_reps',
  ],
  ['std:deadlift-barbell', 'Deadlift (Barbell)', 'glutes', 'barbell', 'weight_reps'],
  ['std:pull-up', 'Pull Up', 'lats', 'bodyweight', 'bodyweight_reps'],
  ['std:bent-over-row-barbell', 'Bent Over Row (Barbell)', 'back', 'barbell', 'weight_reps'],
  [
    'std:seated-cable-row-v-grip-cable',
    'Seated Cable Row - V Grip (Cable)',
    'back',
    'cable',
    'weight_reps',
  ],
  ['std:face-pull', 'Face Pull', 'shoulders', 'bodyweight', 'bodyweight_reps'],
  ['std:bicep-curl-barbell', 'Bicep Curl (Barbell)', 'biceps', 'barbell', 'weight_reps'],
  ['std:squat-barbell', 'Squat (Barbell)', 'quadriceps', 'barbell', 'weight_reps'],
  [
    'std:romanian-deadlift-barbell',
    'Romanian Deadlift (Barbell)',
    'hamstrings',
    'barbell',
    'weight_reps',
  ],
  ['std:leg-press-machine', 'Leg Press (Machine)', 'quadriceps', 'machine', 'weight_reps'],
  [
    'std:lying-leg-curl-machine',
    'Lying Leg Curl (Machine)',
    'hamstrings',
    'machine',
    'weight_reps',
  ],
  [
    'std:standing-calf-raise-machine',
    'Standing Calf Raise (Machine)',
    'calves',
    'machine',
    'weight_reps',
  ],
  [
    'std:shoulder-press-dumbbell',
    'Shoulder Press (Dumbbell)',
    'shoulders',
    'dumbbell',
    'weight_reps',
  ],
  ['std:lat-pulldown-cable', 'Lat Pulldown (Cable)', 'lats', 'cable', 'weight_reps'],
  ['std:bicep-curl-dumbbell', 'Bicep Curl (Dumbbell)', 'biceps', 'dumbbell', 'weight_reps'],
  [
    'std:bulgarian-split-squat',
    'Bulgarian Split Squat',
    'quadriceps',
    'bodyweight',
    'bodyweight_reps',
  ],
  ['std:leg-extension-machine', 'Leg Extension (Machine)', 'quadriceps', 'machine', 'weight_reps'],
  ['std:seated-calf-raise', 'Seated Calf Raise', 'calves', 'bodyweight', 'bodyweight_reps'],
  ['std:chest-press-machine', 'Chest Press (Machine)', 'chest', 'machine', 'weight_reps'],
  [
    'std:shoulder-press-machine-plates',
    'Shoulder Press (Machine Plates)',
    'shoulders',
    'other',
    'weight_reps',
  ],
  ['std:bicep-curl-cable', 'Bicep Curl (Cable)', 'biceps', 'cable', 'weight_reps'],
  ['std:plank', 'Plank', 'abdominals', 'bodyweight', 'duration'],
];

/**
 * Used for each fresh dataset build below; picture addresses are part of the compared records, so
 * it has to be the base the generated rows were made with.
 */
const IMAGE_BASE = resolveExerciseImageBaseUrl();

describe('the built-in catalog', () => {
  test('the generated rows are the catalog that the current lists and merge make', () => {
    // Fails when a list or the merge changed without regenerating: run `node scripts/prepare.mjs`.
    expect(getBuiltinExercises()).toEqual(mergedBuiltinCatalog(IMAGE_BASE));
  });

  // In this table a name without equipment in brackets is expected as bodyweight, and "(Machine
  // Plates)" as other. Changing an id here means changing what the templates refer to.
  test.each(TEMPLATE_EXERCISES)(
    'template exercise %s resolves to its standard record',
    (id, name, primaryMuscle, equipment, type) => {
      // A partial match: instructions and imageUrls may be present on top. The empty
      // secondaryMuscles must still be exactly empty.
      expect(getBuiltinExercise(id)).toMatchObject({
        id,
        name,
        primaryMuscle,
        secondaryMuscles: [],
        equipment,
        type,
        isCustom: false,
        source: 'tarvik',
      });
    },
  );

  test('"Face Pull" is one entry: the standard identity with the dataset\'s media', () => {
    // Read from the dataset before merging, because the merged catalog no longer holds this id.
    const faceFromDataset = datasetExercises(IMAGE_BASE).find(
      (exercise) => exercise.id === 'fedb:Face_Pull',
    );
    // Needed for the comparison below to mean anything: if this were undefined, the expected
    // instructions and pictures would be undefined as well, and toEqual ignores undefined
    // properties.
    expect(faceFromDataset).toBeDefined();
    // Comparing the whole filtered list also proves that no second entry of that name is left.
    expect(getBuiltinExercises().filter((exercise) => exercise.name === 'Face Pull')).toEqual([
      {
        id: 'std:face-pull',
        name: 'Face Pull',
        primaryMuscle: 'shoulders',
        secondaryMuscles: [],
        equipment: 'bodyweight',
        type: 'bodyweight_reps',
        isCustom: false,
        instructions: faceFromDataset?.instructions,
        imageUrls: faceFromDataset?.imageUrls,
        source: 'tarvik',
      },
    ]);
    // The dropped dataset id is not kept as an alias for the standard one.
    expect(getBuiltinExercise('fedb:Face_Pull')).toBeUndefined();
  });

  test('a one-word standard exercise borrows media only from a dataset namesake', () => {
    const squat = getBuiltinExercise('std:squat-barbell');
    expect(squat).toBeDefined();
    // The key itself must be absent; a key holding undefined would fail. "Squat (Barbell)" finds
    // no namesake, so it gets no media from some other squat.
    expect(squat).not.toHaveProperty('instructions');
    expect(squat).not.toHaveProperty('imageUrls');
    const plankFromDataset = datasetExercises(IMAGE_BASE).find(
      (exercise) => exercise.id === 'fedb:Plank',
    );
    // Makes sure there are pictures to borrow, so the next line cannot pass by comparing undefined
    // with undefined.
    expect(plankFromDataset?.imageUrls).toHaveLength(2);
    expect(getBuiltinExercise('std:plank')?.imageUrls).toEqual(plankFromDataset?.imageUrls);
  });

  test('every standard id resolves; a dataset id resolves unless its name was taken first', () => {
    for (const exercise of standardExercises) {
      expect(getBuiltinExercise(exercise.id)?.name).toBe(exercise.name);
    }
    // Replays the merge's order of precedence: standard names are taken from the start, then
    // dataset names one by one in dataset order.
    const taken = new Set(standardExercises.map((exercise) => normalizedName(exercise.name)));
    for (const exercise of datasetExercises(IMAGE_BASE)) {
      const key = normalizedName(exercise.name);
      // The id is put on both sides so that a failure names the exercise, even when the other half
      // is undefined.
      expect([exercise.id, getBuiltinExercise(exercise.id)]).toEqual([
        exercise.id,
        taken.has(key) ? undefined : exercise,
      ]);
      // Added only after the check, or each exercise would find its own name taken. A later
      // dataset exercise with the same normalized name is then expected to be missing.
      taken.add(key);
    }
  });

  test('is sorted by name and built only once', () => {
    const catalog = getBuiltinExercises();
    const names = catalog.map((exercise) => exercise.name);
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with. The order is that of the runtime's default collation, not of character codes.
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
    // The same array, not an equal one, so callers share it: a change made by one would be seen by
    // the others.
    expect(getBuiltinExercises()).toBe(catalog);
    // Lookup hands out the very object from the list, not a copy.
    expect(getBuiltinExercise(catalog[0].id)).toBe(catalog[0]);
  });

  test('dataset pictures sit under the image base', () => {
    // The folder is the id without its "fedb:" prefix, and the pictures in it are numbered from 0.
    const imageUrls = getBuiltinExercise('fedb:3_4_Sit-Up')?.imageUrls;
    expect(imageUrls).toEqual([
      'https://raw.githubusercontent.com/yuhonas/free-exercise-db/main/exercises/3_4_Sit-Up/0.jpg',
      'https://raw.githubusercontent.com/yuhonas/free-exercise-db/main/exercises/3_4_Sit-Up/1.jpg',
    ]);
  });
});
