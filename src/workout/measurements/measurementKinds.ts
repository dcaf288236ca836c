/*
 * Maps a measurement kind to its label, its display unit and whether it is a weight.
 */
import type { MeasurementType, WeightUnit } from '../records';

/**
 * The Record type makes a kind without a label a compile error.
 */
export const measurementLabels: Readonly<Record<MeasurementType, string>> = {
  bodyweight: 'Bodyweight',
  body_fat: 'Body Fat',
  chest: 'Chest',
  waist: 'Waist',
  hips: 'Hips',
  shoulders: 'Shoulders',
  neck: 'Neck',
  left_bicep: 'Left Bicep',
  right_bicep: 'Right Bicep',
  left_thigh: 'Left Thigh',
  right_thigh: 'Right Thigh',
  left_calf: 'Left Calf',
  right_calf: 'Right Calf',
};

export type MeasurementTypeMeta = { label: string; unit: string; isWeight: boolean };

/** Bodyweight follows the weight unit; body fat is a percentage and lengths stay centimetres. */
export function typeMetaFor(type: MeasurementType, weightUnit: WeightUnit): MeasurementTypeMeta {
  const label = measurementLabels[type];
  if (type === 'bodyweight') return { label, unit: weightUnit, isWeight: true };
  // Every kind but body fat falls through to cm here, so a new kind that is not a length needs its
  // own case.
  return { label, unit: type === 'body_fat' ? '%' : 'cm', isWeight: false };
}
