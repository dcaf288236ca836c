/*
 * Supplies the form's chip options, its starting draft, the rule for a usable name and the
 * conversion from draft to stored record. The options are built once, when the module loads, from
 * the value lists of the records module, so chips follow the order of those lists.
 */
import { equipmentLabels, muscleGroupLabels } from '@/workout/catalog';
import {
  EQUIPMENT,
  MUSCLE_GROUPS,
  TRACKING_TYPES,
  type Equipment,
  type Exercise,
  type MuscleGroup,
  type TrackingType,
} from '@/workout/records';
import { uid } from '@/workout/uid';

import type { ChipOption } from '../ChipGrid';

/**
 * Record demands a label for every tracking type, so a type added to the union fails to compile
 * until it is named here.
 */
export const TRACKING_TYPE_LABELS: Readonly<Record<TrackingType, string>> = {
  weight_reps: 'Weight & Reps',
  bodyweight_reps: 'Bodyweight Reps',
  weighted_bodyweight: 'Weighted Bodyweight',
  assisted_bodyweight: 'Assisted Bodyweight',
  reps_only: 'Reps Only',
  duration: 'Duration',
  distance_duration: 'Distance & Duration',
  weight_distance: 'Weight & Distance',
};

export const MUSCLE_OPTIONS: readonly ChipOption<MuscleGroup>[] = MUSCLE_GROUPS.map((value) => ({
  value,
  label: muscleGroupLabels[value],
}));

export const EQUIPMENT_OPTIONS: readonly ChipOption<Equipment>[] = EQUIPMENT.map((value) => ({
  value,
  label: equipmentLabels[value],
}));

export const TRACKING_OPTIONS: readonly ChipOption<TrackingType>[] = TRACKING_TYPES.map(
  (value) => ({ value, label: TRACKING_TYPE_LABELS[value] }),
);

export type CustomExerciseDraft = {
  name: string;
  primaryMuscle: MuscleGroup;
  equipment: Equipment;
  type: TrackingType;
};

/**
 * Every choice starts filled in, so the name is all that keeps a fresh draft from being created.
 */
export const EMPTY_DRAFT: CustomExerciseDraft = {
  name: '',
  primaryMuscle: 'chest',
  equipment: 'barbell',
  type: 'weight_reps',
};

/** Whether the draft may be created: a name that is more than white space. */
export function canCreate(draft: CustomExerciseDraft): boolean {
  return draft.name.trim() !== '';
}

/** The stored record of a new custom exercise; it has no instructions, pictures or source. */
export function customExerciseFromDraft(draft: CustomExerciseDraft): Exercise {
  // Does not check the name itself: call canCreate first, or a blank draft yields a record named
  // "". Each call draws a new id, so convert once and reuse the result.
  return {
    id: uid('custom'),
    name: draft.name.trim(),
    primaryMuscle: draft.primaryMuscle,
    secondaryMuscles: [],
    equipment: draft.equipment,
    type: draft.type,
    isCustom: true,
  };
}
