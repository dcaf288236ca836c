// What the plate calculator draws for a target: the plates of one side with their
// looks, the line that names them and what cannot be matched.
import { calculatePlates, formatWeight, formatWeightValue } from '@/workout/maths';
import type { WeightUnit } from '@/workout/records';

import { WORKOUT_INK } from '../palette';

/** Beyond any bar anyone loads; a larger target is worked out up to here, so it cannot stall the sheet. */
export const MAX_PLATE_TARGET_KG = 1000;

// Looked up by the plate's weight in kg as plain number text.
const PLATE_COLOURS: Readonly<Record<string, string>> = {
  '25': 'hsl(0 72% 55%)',
  '20': 'hsl(216 90% 52%)',
  '15': 'hsl(48 90% 50%)',
  '10': 'hsl(145 58% 42%)',
  '5': 'hsl(0 0% 25%)',
  '2.5': 'hsl(0 0% 60%)',
  '1.25': 'hsl(0 0% 78%)',
};

const BLOCK_BASE_HEIGHT = 56;
const BLOCK_MAX_EXTRA = 28;
// The leftover the sheet mentions; below it floating point noise is no leftover.
const LEFTOVER_SHOWN_KG = 0.01;

export type PlateBlock = { label: string; colour: string; height: number };

export type PlateLoad = {
  blocks: PlateBlock[];
  /** "25 + 15 per side", empty without plates. */
  perSideLine: string;
  /** "1 kg cannot be matched with available plates", or null when everything matches. */
  leftoverLine: string | null;
};

export function plateBlock(plateKg: number): PlateBlock {
  const label = String(plateKg);
  return {
    label,
    colour: PLATE_COLOURS[label] ?? WORKOUT_INK,
    height: BLOCK_BASE_HEIGHT + Math.min(BLOCK_MAX_EXTRA, plateKg),
  };
}

export function plateLoad(
  targetKg: number,
  barKg: number,
  platesKg: readonly number[],
  unit: WeightUnit,
): PlateLoad {
  const { perSide, achievableKg } = calculatePlates(
    Math.min(targetKg, MAX_PLATE_TARGET_KG),
    barKg,
    platesKg,
  );
  // Measured against the target as typed, so a bounded target still reports what is missing.
  const leftoverKg = Math.max(0, targetKg - achievableKg);
  return {
    blocks: perSide.map(plateBlock),
    perSideLine:
      perSide.length > 0
        ? `${perSide.map((plate) => formatWeightValue(plate, unit)).join(' + ')} per side`
        : '',
    leftoverLine:
      leftoverKg > LEFTOVER_SHOWN_KG
        ? `${formatWeight(leftoverKg, unit)} cannot be matched with available plates`
        : null,
  };
}
