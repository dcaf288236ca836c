import type { WorkoutSettings } from './records';

export const defaultWorkoutSettings: Readonly<WorkoutSettings> = Object.freeze({
  weightUnit: 'kg',
  defaultRestTimerSec: 120,
  restTimerEnabled: true,
  rpeEnabled: false,
  barWeightKg: 20,
  availablePlatesKg: Object.freeze([25, 20, 15, 10, 5, 2.5, 1.25]) as number[],
  firstDayOfWeek: 1,
  previousValuesEnabled: true,
});

/**
 * A stored settings record laid over the defaults field by field: stored fields win,
 * missing ones keep their default (records written before a field existed gain it).
 * Anything that is not a record reads as the defaults. Values are not checked.
 */
export function mergeWorkoutSettings(stored: unknown): WorkoutSettings {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    return { ...defaultWorkoutSettings };
  }
  return { ...defaultWorkoutSettings, ...(stored as Partial<WorkoutSettings>) };
}
