import { roundToNearest } from './rounding';

export type PlateBreakdown = {
  /** Plates for one side of the bar, heaviest first. */
  perSide: number[];
  achievableKg: number;
  leftoverKg: number;
};

export type WarmupStep = { percent: number; reps: number; weightKg: number };

// Lets a plate fit that floating-point subtraction leaves a hair too large.
const PLATE_TOLERANCE_KG = 0.000001;

const WARMUP_STEPS: readonly Omit<WarmupStep, 'weightKg'>[] = [
  { percent: 0.4, reps: 8 },
  { percent: 0.6, reps: 5 },
  { percent: 0.8, reps: 3 },
  { percent: 0.9, reps: 1 },
];

const WARMUP_STEP_KG = 2.5;

export function calculatePlates(
  targetKg: number,
  barKg: number,
  platesKg: readonly number[],
): PlateBreakdown {
  // An endless target would never be filled; it loads nothing.
  let rest = Number.isFinite(targetKg) && targetKg > barKg ? (targetKg - barKg) / 2 : 0;
  const perSide: number[] = [];
  // A plate of no weight would never fill the side.
  const heaviestFirst = platesKg.filter((plate) => plate > 0).sort((a, b) => b - a);
  for (const plate of heaviestFirst) {
    while (rest + PLATE_TOLERANCE_KG >= plate) {
      perSide.push(plate);
      rest -= plate;
    }
  }
  const achievableKg = barKg + 2 * perSide.reduce((sum, plate) => sum + plate, 0);
  return { perSide, achievableKg, leftoverKg: Math.max(0, targetKg - achievableKg) };
}

/** Four ramp-up sets, each rounded to 2.5 kg whatever the display unit. */
export function calculateWarmupSets(workingKg: number): WarmupStep[] {
  if (!(workingKg > 0)) return [];
  return WARMUP_STEPS.map((step) => ({
    ...step,
    weightKg: roundToNearest(workingKg * step.percent, WARMUP_STEP_KG),
  }));
}
