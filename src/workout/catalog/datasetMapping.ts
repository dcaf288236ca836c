// How the open dataset free-exercise-db (public domain) speaks of muscles,
// equipment and categories, in the app's own keys. The generated module holds
// the dataset's records in the raw form below; this table turns them into
// catalog exercises.
import type { Equipment, Exercise, MuscleGroup, TrackingType } from '@/workout/records';

export const DATASET_SOURCE = 'free-exercise-db';

export type DatasetMuscle =
  | 'abdominals'
  | 'abductors'
  | 'adductors'
  | 'biceps'
  | 'calves'
  | 'chest'
  | 'forearms'
  | 'glutes'
  | 'hamstrings'
  | 'lats'
  | 'lower back'
  | 'middle back'
  | 'neck'
  | 'quadriceps'
  | 'shoulders'
  | 'traps'
  | 'triceps';

export type DatasetEquipment =
  | 'bands'
  | 'barbell'
  | 'body only'
  | 'cable'
  | 'dumbbell'
  | 'e-z curl bar'
  | 'exercise ball'
  | 'foam roll'
  | 'kettlebells'
  | 'machine'
  | 'medicine ball'
  | 'other';

export type DatasetCategory =
  | 'cardio'
  | 'olympic weightlifting'
  | 'plyometrics'
  | 'powerlifting'
  | 'stretching'
  | 'strength'
  | 'strongman';

/** One dataset exercise as the generator writes it. */
export type DatasetRecord = readonly [
  folder: string,
  name: string,
  primaryMuscle: DatasetMuscle,
  secondaryMuscles: readonly DatasetMuscle[],
  equipment: DatasetEquipment | null,
  category: DatasetCategory,
  steps: readonly string[],
];

export const DATASET_MUSCLES: Readonly<Record<DatasetMuscle, MuscleGroup>> = {
  abdominals: 'abdominals',
  // Hip abduction is glute work (gluteus medius).
  abductors: 'glutes',
  // The inner thigh belongs with the front of the thigh in the muscle chips.
  adductors: 'quadriceps',
  biceps: 'biceps',
  calves: 'calves',
  chest: 'chest',
  forearms: 'forearms',
  glutes: 'glutes',
  hamstrings: 'hamstrings',
  lats: 'lats',
  'lower back': 'back',
  'middle back': 'back',
  neck: 'neck',
  quadriceps: 'quadriceps',
  shoulders: 'shoulders',
  traps: 'traps',
  triceps: 'triceps',
};

/** Exercises the dataset lists without equipment are done with the body alone. */
export const DATASET_NO_EQUIPMENT: Equipment = 'bodyweight';

export const DATASET_EQUIPMENT: Readonly<Record<DatasetEquipment, Equipment>> = {
  bands: 'band',
  barbell: 'barbell',
  'body only': 'bodyweight',
  cable: 'cable',
  dumbbell: 'dumbbell',
  'e-z curl bar': 'ez_bar',
  'exercise ball': 'other',
  'foam roll': 'other',
  kettlebells: 'kettlebell',
  machine: 'machine',
  'medicine ball': 'other',
  other: 'other',
};

/**
 * How each category is logged. Loaded categories log weight and reps unless
 * the exercise needs no equipment, then reps alone against the body's weight.
 */
export const DATASET_CATEGORIES: Readonly<
  Record<DatasetCategory, { loaded: TrackingType; withoutEquipment: TrackingType }>
> = {
  cardio: { loaded: 'distance_duration', withoutEquipment: 'distance_duration' },
  'olympic weightlifting': { loaded: 'weight_reps', withoutEquipment: 'bodyweight_reps' },
  plyometrics: { loaded: 'bodyweight_reps', withoutEquipment: 'bodyweight_reps' },
  powerlifting: { loaded: 'weight_reps', withoutEquipment: 'bodyweight_reps' },
  stretching: { loaded: 'duration', withoutEquipment: 'duration' },
  strength: { loaded: 'weight_reps', withoutEquipment: 'bodyweight_reps' },
  strongman: { loaded: 'weight_reps', withoutEquipment: 'bodyweight_reps' },
};

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** Turns a raw dataset record into a catalog exercise with pictures under `imageBaseUrl`. */
export function datasetRecordToExercise(record: DatasetRecord, imageBaseUrl: string): Exercise {
  const [folder, name, primary, secondary, datasetEquipment, category, steps] = record;
  const equipment =
    datasetEquipment === null ? DATASET_NO_EQUIPMENT : DATASET_EQUIPMENT[datasetEquipment];
  const tracking = DATASET_CATEGORIES[category];
  const folderUrl = `${imageBaseUrl}/exercises/${folder}`;
  return {
    id: `fedb:${folder}`,
    name,
    // The app files all cardio under its own group, whatever the legs do.
    primaryMuscle: category === 'cardio' ? 'cardio' : DATASET_MUSCLES[primary],
    secondaryMuscles: distinct(secondary.map((muscle) => DATASET_MUSCLES[muscle])),
    equipment,
    type: equipment === 'bodyweight' ? tracking.withoutEquipment : tracking.loaded,
    isCustom: false,
    instructions: steps
      .map((step) => step.trim())
      .filter((step) => step !== '')
      .join('\n\n'),
    imageUrls: [`${folderUrl}/0.jpg`, `${folderUrl}/1.jpg`],
    source: DATASET_SOURCE,
  };
}
