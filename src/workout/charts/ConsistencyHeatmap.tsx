import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { HEATMAP_CELL, HEATMAP_CORNER, heatmapGeometry } from './heatmapGeometry';

export type ConsistencyHeatmapProps = {
  /** UTC day keys of workouts' starts. */
  activeDates: ReadonlySet<string>;
  weeks?: number;
};

const HEIGHT = 133;

/** What assistive technology reads for the grid: the marked days shown so far. */
function heatmapSummary(markedDays: number, weeks: number): string {
  return `${markedDays} workout ${markedDays === 1 ? 'day' : 'days'} in the last ${weeks} weeks`;
}

// Reads the clock on every draw, so today's cell and the future ones follow it.
export function ConsistencyHeatmap({ activeDates, weeks = 16 }: ConsistencyHeatmapProps) {
  const { width, height, cells } = heatmapGeometry(activeDates, weeks, new Date());
  const markedDays = cells.filter((cell) => cell.active && !cell.future).length;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={heatmapSummary(markedDays, weeks)}
    >
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${width} ${height}`}>
        {cells.map((cell) => (
          // Two cells can share a UTC day across a clock change, so the key is the position.
          <Rect
            key={`${cell.x}-${cell.y}`}
            x={cell.x}
            y={cell.y}
            width={HEATMAP_CELL}
            height={HEATMAP_CELL}
            rx={HEATMAP_CORNER}
            ry={HEATMAP_CORNER}
            fill={cell.fill}
          />
        ))}
      </Svg>
    </View>
  );
}
