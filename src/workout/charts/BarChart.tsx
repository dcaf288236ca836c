/*
 * Draws a bar chart as one SVG image. The geometry helper turns data, height and colour into
 * finished shapes, and the component only places them: a baseline first, then for each bar its
 * rectangle, its label and, if there is one, its figure. The drawing works in units of a fixed
 * width that the viewBox fits to the space available.
 */
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { BAR_BASELINE, CHART_INK, PERIOD_LABEL } from './chartColours';
import { chartSummary } from './chartSummary';
import { BAR_CHART_WIDTH, barGeometry, type BarDatum } from './barGeometry';

export type BarChartProps = {
  data: readonly BarDatum[];
  /**
   * Sets both the height of the view and that of the viewBox, so a space wider than the drawing
   * does not stretch the bars; a narrower one shrinks the whole drawing, text included.
   */
  height?: number;
  /**
   * Colours the bars above zero; zero bars stay grey.
   */
  color?: string;
};

export function BarChart({ data, height = 160, color = CHART_INK }: BarChartProps) {
  const { baselineY, labelY, bars } = barGeometry(data, height, color);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartSummary(data)}>
      <Svg width="100%" height={height} viewBox={`0 0 ${BAR_CHART_WIDTH} ${height}`}>
        <Line
          x1={0}
          y1={baselineY}
          x2={BAR_CHART_WIDTH}
          y2={baselineY}
          stroke={BAR_BASELINE}
          strokeWidth={1}
        />
        {bars.map((bar, index) => (
          <G key={index}>
            <Rect
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              rx={bar.radius}
              ry={bar.radius}
              fill={bar.fill}
            />
            <SvgText
              x={bar.centreX}
              y={labelY}
              textAnchor="middle"
              fontSize={10}
              fontWeight="600"
              fill={PERIOD_LABEL}
            >
              {bar.label}
            </SvgText>
            {bar.valueText !== null ? (
              // The figure keeps the ink colour whatever the bars' colour.
              <SvgText
                x={bar.centreX}
                y={bar.valueY}
                textAnchor="middle"
                fontSize={9}
                fontWeight="700"
                fill={CHART_INK}
              >
                {bar.valueText}
              </SvgText>
            ) : null}
          </G>
        ))}
      </Svg>
    </View>
  );
}
