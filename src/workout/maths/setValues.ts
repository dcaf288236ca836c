import type { RoutineSet, WeightUnit } from '../records';
import { formatWeight } from './formatters';

const NO_VALUES = '—';

/** A set's value that counts: there and not 0. */
export function isNonZero(value: number | null): value is number {
  return value !== null && value !== 0;
}

/** A set by the first values it holds: "80 kg × 5", "12 reps", "45s", "400m", else "—". */
export function setValuesText(set: Omit<RoutineSet, 'id' | 'type'>, unit: WeightUnit): string {
  const { weightKg, reps, durationSec, distanceM } = set;
  if (isNonZero(weightKg) && isNonZero(reps)) return `${formatWeight(weightKg, unit, 0)} × ${reps}`;
  if (isNonZero(reps)) return `${reps} reps`;
  if (isNonZero(durationSec)) return `${durationSec}s`;
  if (isNonZero(distanceM)) return `${distanceM}m`;
  return NO_VALUES;
}
