// Products such as 1.005 * 100 land a hair below the half they stand for; 15
// significant digits drop that noise before rounding.
function clean(value: number): number {
  return Number(value.toPrecision(15));
}

/** Rounds to the given decimals, halves going to the greater value. */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(clean(value * factor)) / factor;
}

/** The nearest multiple of `step`, halves going to the greater one. */
export function roundToNearest(value: number, step: number): number {
  return Math.round(clean(value / step)) * step;
}
