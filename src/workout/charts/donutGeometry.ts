export type DonutSegment = { label: string; value: number; color: string };

export type DonutArc = {
  color: string;
  /** Stroke dash pattern: the arc, then the rest of the ring. */
  dashArray: [number, number];
  /** Negative: the arc starts where the arcs before it end. */
  dashOffset: number;
};

export type DonutGeometry = {
  centre: number;
  radius: number;
  circumference: number;
  total: number;
  /** Empty when the values sum to nothing, so only the track shows. */
  arcs: DonutArc[];
};

/** Arcs clockwise from 12 o'clock, each the segment's share of the ring. */
export function donutGeometry(
  segments: readonly DonutSegment[],
  size: number,
  thickness: number,
): DonutGeometry {
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const arcs: DonutArc[] = [];
  if (total > 0) {
    let offset = 0;
    for (const segment of segments) {
      const length = (segment.value / total) * circumference;
      arcs.push({
        color: segment.color,
        dashArray: [length, circumference - length],
        dashOffset: -offset,
      });
      offset += length;
    }
  }
  return { centre: size / 2, radius, circumference, total, arcs };
}
