/*
 * Renders the line chart with too few values, with everything given and with the defaults, and
 * compares the SVG props with coordinates worked out by hand.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { CHART_INK, LINE_AREA } from './chartColours';
import { LineChart } from './LineChart';

const NOTICE = 'Log this exercise at least twice to see your trend.';

describe('LineChart', () => {
  // Each row wraps its single argument, so the two cases are an empty list and a list of one
  // value.
  test.each([[[]], [[80]]])(
    '%p shows the notice at the chart height instead of a line',
    (values) => {
      render(<LineChart values={values} height={140} />);
      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
      expect(screen.root).toHaveStyle({ height: 140, borderRadius: 20 });
    },
  );

  test('draws the area, the line, a point per value and the labels, in the given colours', () => {
    // The lowest value, 100, lies at the bottom edge 144 and the highest, 110, at 12, while x runs
    // from 12 to 308. The area starts at the bottom below the first point, which here is that
    // point itself, hence the repeated "12 144".
    render(
      <LineChart
        values={[100, 110]}
        labels={['Mar 5', 'Mar 12']}
        color="hsl(1 1% 1%)"
        fillColor="hsl(28 90% 55%)"
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 320 170');
    // The area comes first; the polyline draws a path of its own.
    expect(screen.UNSAFE_getAllByType(Path)[0].props).toMatchObject({
      d: 'M 12 144 L 12 144 L 308 12 L 308 144 Z',
      fill: 'hsl(28 90% 55%)',
      fillOpacity: 0.12,
    });
    expect(screen.UNSAFE_getByType(Polyline).props).toMatchObject({
      points: '12,144 308,12',
      stroke: 'hsl(1 1% 1%)',
      strokeWidth: 3,
      fill: 'none',
    });
    // The points are filled white, so the line does not show through them.
    expect(
      screen.UNSAFE_getAllByType(Circle).map(({ props }) => [props.cx, props.cy, props.fill]),
    ).toEqual([
      [12, 144, 'white'],
      [308, 12, 'white'],
    ]);
    expect(screen.UNSAFE_getAllByType(SvgText).map(({ props }) => props.children)).toEqual([
      'Mar 5',
      'Mar 12',
    ]);
    expect(screen.getByLabelText('Mar 5 100, Mar 12 110')).toBeTruthy();
  });

  test('defaults: ink line, blue area, no labels', () => {
    // Without labels no text is drawn, and the spoken summary lists the bare values.
    render(<LineChart values={[72.5, 71.8, 72]} />);
    expect(screen.UNSAFE_getByType(Polyline).props.stroke).toBe(CHART_INK);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.fill).toBe(LINE_AREA);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    expect(screen.getByLabelText('72.5, 71.8, 72')).toBeTruthy();
  });
});
