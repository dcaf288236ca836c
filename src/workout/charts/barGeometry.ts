import { roundHalfUp } from '@/workout/maths/rounding';

import { ZERO_BAR } from './chartColours';

export type BarDatum = { label: string; value: number };

export type BarShape = {
  x: number;
  y: number;
  width: number;
  /** Never below 2, so a zero shows as a stub. */
  height: number;
  radius: number;
  fill: string;
  label: string;
  centreX: number;
  /** The figure above the bar; null for a zero. */
  valueText: string | null;
  valueY: number;
};

export type BarGeometry = { baselineY: number; labelY: number; bars: BarShape[] };

export const BAR_CHART_WIDTH = 320;
const GAP = 10;
const LABEL_SPACE = 28;
const TOP_SPACE = 16;
const MIN_BAR_HEIGHT = 2;
const MAX_CORNER = 6;

/** One bar per datum, left to right, scaled so the largest value reaches the top. */
export function barGeometry(data: readonly BarDatum[], height: number, color: string): BarGeometry {
  const count = data.length;
  const scaleTop = Math.max(1, ...data.map((datum) => datum.value));
  const width = count === 0 ? BAR_CHART_WIDTH : (BAR_CHART_WIDTH - GAP * (count - 1)) / count;
  const baselineY = height - LABEL_SPACE;
  const bars = data.map((datum, index): BarShape => {
    const barHeight = (datum.value / scaleTop) * (baselineY - TOP_SPACE);
    const x = index * (width + GAP);
    const y = baselineY - barHeight;
    return {
      x,
      y,
      width,
      height: Math.max(MIN_BAR_HEIGHT, barHeight),
      radius: Math.min(MAX_CORNER, width / 2),
      fill: datum.value > 0 ? color : ZERO_BAR,
      label: datum.label,
      centreX: x + width / 2,
      valueText: datum.value > 0 ? String(roundHalfUp(datum.value)) : null,
      valueY: y - 4,
    };
  });
  return { baselineY, labelY: height - 8, bars };
}
