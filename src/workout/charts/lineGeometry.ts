export type LinePoint = { x: number; y: number };

export type LineGeometry = {
  points: LinePoint[];
  /** The closed area from the bottom line up through every point. */
  areaPath: string;
  polylinePoints: string;
  labels: { text: string; x: number }[];
  labelY: number;
};

export const LINE_CHART_WIDTH = 320;
const INSET = 12;
const PLOT_WIDTH = 296;
const BOTTOM_SPACE = 14;
const MAX_LABELS = 6;

function xAt(index: number, count: number): number {
  return (index / (count - 1)) * PLOT_WIDTH + INSET;
}

// Beyond six labels only every k-th is drawn, k chosen so that at most six remain.
function visibleLabels(labels: readonly string[], count: number): { text: string; x: number }[] {
  const step = labels.length > MAX_LABELS ? Math.ceil(labels.length / MAX_LABELS) : 1;
  return labels
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index % step === 0)
    .map(({ text, index }) => ({ text, x: xAt(index, count) }));
}

/** Null below two values: a single point makes no trend. */
export function lineGeometry(
  values: readonly number[],
  height: number,
  labels: readonly string[] = [],
): LineGeometry | null {
  const count = values.length;
  if (count < 2) return null;
  const low = Math.min(...values);
  // A spread below 1 counts as 1, so small changes do not fill the whole plot.
  const range = Math.max(1, Math.max(...values) - low);
  const plotHeight = height - 2 * INSET - BOTTOM_SPACE;
  const bottom = INSET + plotHeight;
  const points = values.map((value, index) => ({
    x: xAt(index, count),
    y: bottom - ((value - low) / range) * plotHeight,
  }));
  const through = points.map(({ x, y }) => `L ${x} ${y}`).join(' ');
  return {
    points,
    areaPath: `M ${points[0].x} ${bottom} ${through} L ${points[count - 1].x} ${bottom} Z`,
    polylinePoints: points.map(({ x, y }) => `${x},${y}`).join(' '),
    labels: visibleLabels(labels, count),
    labelY: height - 2,
  };
}
