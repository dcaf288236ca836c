// The built-in catalog as the generator writes it: one compact row per exercise,
// already merged and sorted, with picture addresses relative to the image base
// so that the base stays a setting of the build that bundles the app.
import type { Equipment, Exercise, MuscleGroup, TrackingType } from '@/workout/records';

export type CatalogRow = readonly [
  id: string,
  name: string,
  primaryMuscle: MuscleGroup,
  secondaryMuscles: readonly MuscleGroup[],
  equipment: Equipment,
  type: TrackingType,
  instructions: string | null,
  /** Paths that follow the image base, "/exercises/<folder>/0.jpg". */
  imagePaths: readonly string[] | null,
  source: string | null,
];

/** The row of an exercise whose picture addresses were made under an empty image base. */
export function exerciseToRow(exercise: Exercise): CatalogRow {
  return [
    exercise.id,
    exercise.name,
    exercise.primaryMuscle,
    exercise.secondaryMuscles,
    exercise.equipment,
    exercise.type,
    exercise.instructions ?? null,
    exercise.imageUrls ?? null,
    exercise.source ?? null,
  ];
}

export function rowToExercise(row: CatalogRow, imageBaseUrl: string): Exercise {
  const [
    id,
    name,
    primaryMuscle,
    secondaryMuscles,
    equipment,
    type,
    instructions,
    imagePaths,
    source,
  ] = row;
  return {
    id,
    name,
    primaryMuscle,
    secondaryMuscles: [...secondaryMuscles],
    equipment,
    type,
    isCustom: false,
    ...(instructions !== null && { instructions }),
    ...(imagePaths !== null && { imageUrls: imagePaths.map((path) => imageBaseUrl + path) }),
    ...(source !== null && { source }),
  };
}
