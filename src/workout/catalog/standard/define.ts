import type { Equipment, Exercise, MuscleGroup, TrackingType } from '@/workout/records';

import { standardExerciseId } from '../names';

export type StandardRow = readonly [name: string, equipment: Equipment, type: TrackingType];

/** The records of one primary muscle; this list carries no secondary muscles, instructions or pictures. */
export function standardGroup(
  primaryMuscle: MuscleGroup,
  rows: readonly StandardRow[],
): Exercise[] {
  return rows.map(([name, equipment, type]) => ({
    id: standardExerciseId(name),
    name,
    primaryMuscle,
    secondaryMuscles: [],
    equipment,
    type,
    isCustom: false,
  }));
}
