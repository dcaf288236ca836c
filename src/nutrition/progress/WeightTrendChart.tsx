/*
 * Draws recent weigh-ins as a line with a dot at each point and the first and last dates beneath.
 * chartGeometry picks and scales the points; this component only draws them, in the units of the
 * SVG view box.
 */
import { View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import type { WeightLog } from '@/service/progress';
import { Text } from '@/ui';

import {
  CHART_GUIDE,
  CHART_HEIGHT,
  CHART_POINT_RIM,
  CHART_WIDTH,
  chartGeometry,
  PROGRESS_INK,
} from './progressFigures';

// Fixed guide lines, tied to no value.
const GUIDE_LINES = [112, 72];

/**
 * Must be newest first, because chartGeometry takes its points from the front and then reverses
 * them.
 */
export type WeightTrendChartProps = { weights: readonly WeightLog[] };

export function WeightTrendChart({ weights }: WeightTrendChartProps) {
  const chart = chartGeometry(weights);
  // Happens with fewer than two weigh-ins, where no line can be drawn. The early return also
  // narrows the type for the code below.
  if (chart === null) {
    return (
      <View className="items-center justify-center rounded-[16px] bg-secondary px-4 py-8">
        <Text variant="muted" className="text-center">
          Add two weigh-ins to unlock your trend chart.
        </Text>
      </View>
    );
  }
  // The circles follow the polyline so that they paint over it, their white fill hiding the line
  // inside each dot. "meet" fits the box without distortion: at a width of 600 and a height of 142
  // the scale stays 1 and the drawing is centred.
  return (
    <View className="gap-2">
      <Svg
        testID="weight-trend-chart"
        width="100%"
        height={CHART_HEIGHT}
        viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {GUIDE_LINES.map((y) => (
          <Line
            key={y}
            x1={0}
            y1={y}
            x2={CHART_WIDTH}
            y2={y}
            stroke={CHART_GUIDE}
            strokeWidth={1}
            strokeDasharray="5 7"
          />
        ))}
        <Polyline
          points={chart.points.map(({ x, y }) => `${x},${y}`).join(' ')}
          stroke={PROGRESS_INK}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        {chart.points.map(({ x, y }, index) => (
          <Circle
            key={index}
            cx={x}
            cy={y}
            r={5}
            fill="white"
            stroke={CHART_POINT_RIM}
            strokeWidth={3}
          />
        ))}
      </Svg>
      <View className="flex-row justify-between">
        <Text variant="muted">{chart.firstDate}</Text>
        <Text variant="muted">{chart.lastDate}</Text>
      </View>
    </View>
  );
}
