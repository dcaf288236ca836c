/*
 * Turns touches into stepped slider values, and values into positions on the track. A touch
 * becomes a ratio of the track width, then a value in the range, then the nearest step; drawing
 * goes the other way, through `rangeRatio`. Ratios are clamped both ways, so whatever lies outside
 * counts as the nearer end.
 */
import { roundHalfUp } from '@/workout/maths/rounding';

export type SliderRange = { min: number; max: number; step: number };

export const THUMB_SIZE = 28;
export const RECOMMENDED_BADGE_WIDTH = 96;
const MARK_WIDTH = 2;

export function clampToStep(value: number, { min, max, step }: SliderRange): number {
  const clamped = Math.min(max, Math.max(min, value));
  // Steps count from `min`, not from 0. The outer rounding clears floating-point residue: 0.1 + 2
  // * 0.1 is 0.30000000000000004 before it.
  return roundHalfUp(min + roundHalfUp((clamped - min) / step) * step, 2);
}

// The value under a touch at `x` on a track `width` wide; none before the track is measured.
export function valueAtTouch(x: number, width: number, range: SliderRange): number | null {
  if (width <= 0) return null;
  const ratio = Math.min(1, Math.max(0, x / width));
  return clampToStep(range.min + ratio * (range.max - range.min), range);
}

// Where a value lies along the range, from 0 to 1; a value outside it stays on the track.
export function rangeRatio(value: number, { min, max }: { min: number; max: number }): number {
  // An empty range would divide by zero below, so every value is put at the start.
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

export type SliderLayout = {
  fillPercent: number;
  thumbLeft: number;
  markLeft: number;
  badgeLeft: number;
};

export function sliderLayout(
  value: number,
  recommended: number,
  width: number,
  range: SliderRange,
): SliderLayout {
  const p = rangeRatio(value, range);
  const r = rangeRatio(recommended, range);
  return {
    fillPercent: p * 100,
    thumbLeft: Math.max(0, Math.min(width - THUMB_SIZE, p * width - THUMB_SIZE / 2)),
    markLeft: r * width - MARK_WIDTH / 2,
    badgeLeft: Math.max(
      0,
      Math.min(width - RECOMMENDED_BADGE_WIDTH, r * width - RECOMMENDED_BADGE_WIDTH / 2),
    ),
  };
}

export type SpeedLevel = 'slow' | 'steady' | 'fast';

export function speedLevel(value: number, { min, max }: { min: number; max: number }): SpeedLevel {
  // For 0.1 to 1.5 the bounds fall at 0.576 and 1.038, so 0.5 is slow, 1.0 steady and 1.1 fast.
  if (value <= min + 0.34 * (max - min)) return 'slow';
  if (value <= min + 0.67 * (max - min)) return 'steady';
  return 'fast';
}
