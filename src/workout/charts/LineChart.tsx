/*
 * Draws a trend as a line over a tinted area, or a short notice when there are too few values for
 * a line. The geometry helper decides which: it returns nothing for fewer than two values and
 * otherwise the coordinates of every part. Later elements paint over earlier ones, so the order is
 * area, line, points, labels.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { Text } from '@/ui';

import { CHART_INK, LINE_AREA, PERIOD_LABEL } from './chartColours';
import { chartSummary } from './chartSummary';
import { LINE_CHART_WIDTH, lineGeometry } from './lineGeometry';

export type LineChartProps = {
  /** Left to right, oldest first. */
  values: readonly number[];
  /** One per value. */
  labels?: readonly string[];
  height?: number;
  /**
   * Used for the line and the rims of the points; their centres stay white.
   */
  color?: string;
  /**
   * Drawn at an opacity of 0.12, so a full-strength colour is expected here.
   */
  fillColor?: string;
};

const TOO_FEW_VALUES_NOTICE = 'Log this exercise at least twice to see your trend.';

/**
 * Pairs values with labels by position; a value beyond the end of the labels gets an empty one
 * instead of "undefined".
 */
function summary(values: readonly number[], labels: readonly string[] | undefined): string {
  if (!labels) return values.join(', ');
  return chartSummary(values.map((value, index) => ({ label: labels[index] ?? '', value })));
}

export function LineChart({
  values,
  labels,
  height = 170,
  color = CHART_INK,
  fillColor = LINE_AREA,
}: LineChartProps) {
  const geometry = lineGeometry(values, height, labels);
  if (!geometry) {
    // The notice takes the same height as the chart, so the layout does not jump once a second
    // value arrives.
    return (
      <View
        className="items-center justify-center rounded-[20px] bg-secondary px-4"
        style={{ height }}
      >
        <Text variant="small" className="text-center font-semibold text-muted-foreground">
          {TOO_FEW_VALUES_NOTICE}
        </Text>
      </View>
    );
  }
  // One accessible image with a summary replaces the separate points and labels for screen
  // readers.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary(values, labels)}>
      <Svg width="100%" height={height} viewBox={`0 0 ${LINE_CHART_WIDTH} ${height}`}>
        <Path d={geometry.areaPath} fill={fillColor} fillOpacity={0.12} stroke="none" />
        <Polyline
          points={geometry.polylinePoints}
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {geometry.points.map((point, index) => (
          <Circle
            key={index}
            cx={point.x}
            cy={point.y}
            r={4}
            fill="white"
            stroke={color}
            strokeWidth={2.5}
          />
        ))}
        {geometry.labels.map((label, index) => (
          <SvgText
            key={index}
            x={label.x}
            y={geometry.labelY}
            textAnchor="middle"
            fontSize={9}
            fill={PERIOD_LABEL}
          >
            {label.text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
