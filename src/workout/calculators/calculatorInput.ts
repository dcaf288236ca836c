// The weight field both calculators share: what it opens with and what its text means.
import { displayToKg, kgToDisplay, readTypedNumber, roundHalfUp } from '@/workout/maths';
import type { WeightUnit } from '@/workout/records';

/** The field's first text: the weight in the display unit to one decimal, empty for none or 0. */
export function initialWeightText(weightKg: number | null | undefined, unit: WeightUnit): string {
  if (weightKg == null || weightKg === 0) return '';
  return String(roundHalfUp(kgToDisplay(weightKg, unit), 1));
}

/** The typed weight in kilograms; text without a leading number counts as 0. */
export function typedWeightKg(text: string, unit: WeightUnit): number {
  return displayToKg(readTypedNumber(text) ?? 0, unit);
}
