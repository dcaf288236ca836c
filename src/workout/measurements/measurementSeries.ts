import { formatWeightValue, kgToDisplay, roundHalfUp } from '../maths';
import type { Measurement, MeasurementType, WeightUnit } from '../records';

/** The entries of one kind, newest date first; entries of one day keep their store order. */
export function entriesOfKind(
  measurements: readonly Measurement[],
  type: MeasurementType,
): Measurement[] {
  return measurements
    .filter((measurement) => measurement.type === type)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The trend of entries given newest first: oldest first, bodyweight in the unit to 0.1. */
export function trendValues(entries: readonly Measurement[], weightUnit: WeightUnit): number[] {
  return entries
    .map(({ type, value }) =>
      type === 'bodyweight' ? roundHalfUp(kgToDisplay(value, weightUnit), 1) : value,
    )
    .reverse();
}

/** The number of an entry as its row shows it, without the unit. */
export function measurementValueText(measurement: Measurement, weightUnit: WeightUnit): string {
  return measurement.type === 'bodyweight'
    ? formatWeightValue(measurement.value, weightUnit)
    : String(measurement.value);
}
