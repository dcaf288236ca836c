import { roundHalfUp } from '@/workout/maths/rounding';

// The ruler is a strip of equal cells, one tick each, read at the cell under the centre mark.
export const TICK_CELL = 12;
const MAJOR_EVERY = 5;

export type RulerRange = { min: number; max: number; step: number };
export type RulerTick = { value: number; major: boolean };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function tickCount({ min, max, step }: RulerRange): number {
  return roundHalfUp((max - min) / step) + 1;
}

export function rulerTicks(range: RulerRange): RulerTick[] {
  return Array.from({ length: tickCount(range) }, (_, index) => ({
    value: range.min + index * range.step,
    major: index % MAJOR_EVERY === 0,
  }));
}

// The tick a value stands at; a value outside the range stands at the nearer end.
export function placedIndex(value: number, range: RulerRange): number {
  return clamp(roundHalfUp((value - range.min) / range.step), 0, tickCount(range) - 1);
}

export function offsetOfIndex(index: number): number {
  return index * TICK_CELL;
}

export function indexAtOffset(offset: number, range: RulerRange): number {
  return clamp(Math.round(offset / TICK_CELL), 0, tickCount(range) - 1);
}

// The value of tick `index`, rounded as the ruler reports it; none beyond the ends.
export function tickValue(index: number, range: RulerRange): number | null {
  if (index < 0 || index >= tickCount(range)) return null;
  return roundHalfUp(range.min + index * range.step, 2);
}

/**
 * What a scroll report at `offset` tells the caller holding `value`: the tick value it now
 * reads, or null when the strip still stands where that value is placed. Comparing ticks
 * rather than numbers keeps a value between ticks (or beyond an end) until the strip moves.
 */
export function rulerReport(offset: number, value: number, range: RulerRange): number | null {
  const index = indexAtOffset(offset, range);
  return index === placedIndex(value, range) ? null : tickValue(index, range);
}

// The space before the first and after the last cell: it centres the cell being read under
// the centre mark whatever the strip's width (165 on a strip 342 wide).
export function endSpace(stripWidth: number): number {
  return Math.max(0, stripWidth / 2 - TICK_CELL / 2);
}

export function rulerLabel(
  value: number,
  unit: string | undefined,
  formatValue: ((value: number) => string) | undefined,
): string {
  if (formatValue) return formatValue(value);
  return unit ? `${value} ${unit}` : String(value);
}
