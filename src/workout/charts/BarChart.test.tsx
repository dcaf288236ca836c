/*
 * Renders the bar chart and reads the props of the SVG elements, so it covers both the geometry
 * and how the component passes it on.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { BarChart } from './BarChart';
import { BAR_BASELINE, CHART_INK, PERIOD_LABEL, ZERO_BAR } from './chartColours';

function texts() {
  return screen.UNSAFE_getAllByType(SvgText).map(({ props }) => props);
}

describe('BarChart', () => {
  test('bars in their colour, labels under them and figures above only the non-zero ones', () => {
    render(
      <BarChart
        data={[
          { label: '12/30', value: 2.5 },
          { label: '1/6', value: 0 },
        ]}
        color="hsl(0 72% 58%)"
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 320 160');
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      y1: 132,
      y2: 132,
      x2: 320,
      stroke: BAR_BASELINE,
    });
    // At height 160 the largest value spans from 16 down to the baseline at 132, which is 116; the
    // zero becomes a grey stub 2 high.
    expect(screen.UNSAFE_getAllByType(Rect).map(({ props }) => [props.fill, props.height])).toEqual(
      [
        ['hsl(0 72% 58%)', 116],
        [ZERO_BAR, 2],
      ],
    );
    // The figure for 2.5 is rounded to 3 and the zero has none, which leaves three texts; the
    // spoken summary below keeps the exact 2.5.
    expect(texts().map((props) => [props.children, props.fill, props.fontSize])).toEqual([
      ['12/30', PERIOD_LABEL, 10],
      ['3', CHART_INK, 9],
      ['1/6', PERIOD_LABEL, 10],
    ]);
    expect(screen.getByLabelText('12/30 2.5, 1/6 0')).toBeTruthy();
  });

  test('no data draws the baseline alone, at the given height', () => {
    render(<BarChart data={[]} height={100} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 320 100');
    expect(screen.UNSAFE_getByType(Line).props.y1).toBe(72);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});
