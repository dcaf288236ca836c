// How the summary writes a saved workout: its start and its set lines.
import { setTypeShort, setValuesText } from '@/workout/maths';
import type { WeightUnit, WorkoutSet } from '@/workout/records';

/** The start in the device's locale: weekday and month in full, the day, hours and minutes. */
export function startedAtText(startedAt: string): string {
  return new Date(startedAt).toLocaleString(undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/**
 * A normal set is named by its place among all the saved sets, other kinds by their
 * letter, so a warm-up and two sets read W, Set 2, Set 3.
 */
export function savedSetLabel(set: WorkoutSet, index: number): string {
  return set.type === 'normal' ? `Set ${index + 1}` : setTypeShort[set.type];
}

export function savedSetValues(set: WorkoutSet, unit: WeightUnit): string {
  const values = setValuesText(set, unit);
  return set.rpe ? `${values}  ·  RPE ${set.rpe}` : values;
}
