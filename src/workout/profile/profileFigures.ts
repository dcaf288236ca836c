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
