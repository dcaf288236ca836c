/*
 * Converts weights between kilograms and the display unit, without rounding; kilograms pass
 * through unchanged.
 */
import type { WeightUnit } from '../records';

export const KG_PER_LB = 0.45359237;

export function kgToDisplay(kg: number, unit: WeightUnit): number {
  return unit === 'lb' ? kg / KG_PER_LB : kg;
}

export function displayToKg(value: number, unit: WeightUnit): number {
  return unit === 'lb' ? value * KG_PER_LB : value;
}
