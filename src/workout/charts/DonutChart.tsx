/*
 * Draws a ring of coloured segments with a value and an optional label in the middle. The geometry
 * helper gives the radius, the total and one dash pattern per visible segment; each arc is then a
 * whole circle that shows only its dash, laid over the grey track. The SVG fills the box behind
 * the texts, which the surrounding view centres.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Text } from '@/ui';

import { DONUT_TRACK } from './chartColours';
import { chartSummary } from './chartSummary';
import { donutGeometry, type DonutSegment } from './donutGeometry';

export type DonutChartProps = {
  segments: readonly DonutSegment[];
  size?: number;
  /**
   * Width of the ring's stroke. It is centred on the radius, so half of it lies on either side.
   */
  thickness?: number;
  /** Shown in the centre instead of the total. */
  centerValue?: string;
  centerLabel?: string;
};

export function DonutChart({
  segments,
  size = 180,
  thickness = 26,
  centerValue,
  centerLabel,
}: DonutChartProps) {
  const { centre, radius, total, arcs } = donutGeometry(segments, size, thickness);
  // Any given text wins over the total, which may still be 0.
  const value = centerValue ?? String(total);
  // Serves as the opening of the spoken summary and stands alone when there are no segments.
  const heading = centerLabel ? `${value} ${centerLabel}` : value;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={segments.length > 0 ? `${heading}: ${chartSummary(segments)}` : heading}
      className="items-center justify-center"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {/* Turned back a quarter, every stroke starts at 12 o'clock and runs clockwise. */}
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={DONUT_TRACK}
            strokeWidth={thickness}
            fill="none"
          />
          {arcs.map((arc, index) => (
            <Circle
              key={index}
              cx={centre}
              cy={centre}
              r={radius}
              stroke={arc.color}
              strokeWidth={thickness}
              strokeDasharray={arc.dashArray}
              strokeDashoffset={arc.dashOffset}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </G>
      </Svg>
      <Text className="text-3xl font-black">{value}</Text>
      {centerLabel ? <Text variant="muted">{centerLabel}</Text> : null}
    </View>
  );
}
