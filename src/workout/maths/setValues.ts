import type { RoutineSet, WeightUnit } from '../records';
import { formatWeight } from './formatters';

const NO_VALUES = '—';

function isSet(value: number | null): value is number {
  return value !== null && value !== 0;
}

/** A set by the first values it holds: "80 kg × 5", "12 reps", "45s", "400m", else "—". */
export function setValuesText(set: Omit<RoutineSet, 'id' | 'type'>, unit: WeightUnit): string {
  const { weightKg, reps, durationSec, distanceM } = set;
  if (isSet(weightKg) && isSet(reps)) return `${formatWeight(weightKg, unit, 0)} × ${reps}`;
  if (isSet(reps)) return `${reps} reps`;
  if (isSet(durationSec)) return `${durationSec}s`;
  if (isSet(distanceM)) return `${distanceM}m`;
  return NO_VALUES;
}
