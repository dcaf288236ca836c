// What a set row shows besides the values: its label, the previous workout's
// values beside it, and the figures the card's menu offers.
import {
  formatClock,
  formatWeightValue,
  isNonZero,
  setTypeShort,
  setValuesText,
} from '@/workout/maths';
import type { RoutineSet, SetType, WeightUnit, WorkoutSet } from '@/workout/records';

import { columnField, type SetColumn } from './setColumns';

type PastSet = RoutineSet | WorkoutSet;

const NO_PREVIOUS = '—';

/** Normal sets count 1, 2, …; other kinds show their letter and leave the count alone. */
export function setLabels(sets: readonly { type: SetType }[]): string[] {
  let count = 0;
  return sets.map(({ type }) => {
    if (type !== 'normal') return setTypeShort[type];
    count += 1;
    return String(count);
  });
}

/** "80 kg × 5", "12 reps", "45s", "400m" or "—" for the set at the same place last time. */
export function previousLabel(previous: PastSet | undefined, unit: WeightUnit): string {
  return previous ? setValuesText(previous, unit) : NO_PREVIOUS;
}

/** The hint in an empty field: last time's value of that column, "0" when there is none. */
export function previousColumnValue(
  previous: PastSet | undefined,
  column: SetColumn,
  unit: WeightUnit,
): string {
  if (!previous || column === 'rpe') return '0';
  const value = previous[columnField(column)];
  if (value === null) return '0';
  return column === 'weight' ? formatWeightValue(value, unit) : String(value);
}

/**
 * The weight the calculators open with: the last set's that has one, else the
 * first of last time's sets that has one. A weight of 0 counts as none.
 */
export function suggestedWeightKg(
  sets: readonly PastSet[],
  previousSets: readonly PastSet[],
): number | null {
  const current = sets.findLast((set) => isNonZero(set.weightKg));
  const earlier = previousSets.find((set) => isNonZero(set.weightKg));
  return current?.weightKg ?? earlier?.weightKg ?? null;
}

/** The steps the menu's rest row walks through; 0 is off. */
export const REST_TIMER_STEPS_SEC: readonly number[] = [0, 60, 90, 120, 150, 180];

/** The step after the current rest time, back to off after the last or from any other time. */
export function nextRestTimerSec(current: number | null): number | null {
  const index = REST_TIMER_STEPS_SEC.indexOf(current ?? 0);
  const next = index === -1 ? 0 : REST_TIMER_STEPS_SEC[(index + 1) % REST_TIMER_STEPS_SEC.length];
  return next === 0 ? null : next;
}

export function restTimerLabel(restTimerSec: number | null): string {
  return `Rest timer: ${restTimerSec === null ? 'Off' : formatClock(restTimerSec)}`;
}
