import type { Workout } from '../records';

export type LifetimeTotals = { workouts: number; volumeKg: number; durationSec: number };

/** Every saved workout counted and summed, in one pass. */
export function lifetimeTotals(
  workouts: readonly Pick<Workout, 'totalVolumeKg' | 'durationSec'>[],
): LifetimeTotals {
  const totals: LifetimeTotals = { workouts: 0, volumeKg: 0, durationSec: 0 };
  for (const workout of workouts) {
    totals.workouts += 1;
    totals.volumeKg += workout.totalVolumeKg;
    totals.durationSec += workout.durationSec;
  }
  return totals;
}

/** The default rest times offered, in seconds. */
export const DEFAULT_REST_STEPS = [60, 90, 120, 150, 180, 240] as const;

// A stored value between the steps (not one this app writes) moves to the neighbouring step.
export function shorterRest(currentSec: number): number {
  const below = DEFAULT_REST_STEPS.filter((step) => step < currentSec);
  return below.length > 0 ? below[below.length - 1] : DEFAULT_REST_STEPS[0];
}

export function longerRest(currentSec: number): number {
  return (
    DEFAULT_REST_STEPS.find((step) => step > currentSec) ??
    DEFAULT_REST_STEPS[DEFAULT_REST_STEPS.length - 1]
  );
}

/** The bar moves by 2.5 kg in either unit. */
export const BAR_WEIGHT_STEP_KG = 2.5;

export function lighterBar(barKg: number): number {
  return Math.max(0, barKg - BAR_WEIGHT_STEP_KG);
}

export function heavierBar(barKg: number): number {
  return barKg + BAR_WEIGHT_STEP_KG;
}
