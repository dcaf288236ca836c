/*
 * Renders the heatmap against a fixed clock and checks the cell colours, the spoken summary and
 * the effect of a later date. The cells come out week by week, Monday to Sunday, which is what the
 * index arithmetic below relies on.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';

import { HEATMAP_ACTIVE, HEATMAP_FUTURE, HEATMAP_IDLE } from './chartColours';
import { ConsistencyHeatmap } from './ConsistencyHeatmap';

// jest runs in UTC, so local and UTC days agree here; other zones are the geometry's cases.
describe('ConsistencyHeatmap', () => {
  beforeEach(() => {
    // This is a Wednesday, so the current week has three days up to today and four still to come.
    jest.useFakeTimers({ now: new Date('2025-01-15T12:00:00Z') });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function fills() {
    return screen.UNSAFE_getAllByType(Rect).map(({ props }) => props.fill);
  }

  test('draws 16 weeks of days from the clock, marking the listed ones', () => {
    render(<ConsistencyHeatmap activeDates={new Set(['2024-09-30', '2025-01-14'])} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect([svg.viewBox, svg.height]).toEqual(['0 0 304 133', 133]);
    // 16 weeks of 7 days make 112 cells. The first is Monday 2024-09-30, 15 weeks before the
    // Monday of the current week.
    expect(fills()).toHaveLength(112);
    expect(fills()[0]).toBe(HEATMAP_ACTIVE);
    // Cell 105 starts the last week: Monday idle, Tuesday the 14th marked, Wednesday today and
    // idle, then four future days.
    expect(fills().slice(105)).toEqual([
      HEATMAP_IDLE,
      HEATMAP_ACTIVE,
      HEATMAP_IDLE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
    ]);
    expect(screen.UNSAFE_getAllByType(Rect)[0].props).toMatchObject({
      width: 15,
      height: 15,
      rx: 3,
    });
  });

  test.each([
    [new Set<string>(), '0 workout days in the last 16 weeks'],
    [new Set(['2025-01-14']), '1 workout day in the last 16 weeks'],
    // The cell of a day to come is drawn empty and not counted; a day before the grid is left out.
    [
      new Set(['2024-09-30', '2025-01-14', '2025-01-17', '2024-09-29']),
      '2 workout days in the last 16 weeks',
    ],
  ])('is one image that reads %p as %p', (activeDates, summary) => {
    render(<ConsistencyHeatmap activeDates={activeDates} />);
    expect(screen.getByRole('image', { name: summary })).toBeTruthy();
  });

  test('follows the clock at the next draw', () => {
    const { rerender } = render(<ConsistencyHeatmap activeDates={new Set()} weeks={2} />);
    expect(fills().filter((fill) => fill === HEATMAP_FUTURE)).toHaveLength(4);
    // Moves from Wednesday to the Sunday of the same week, so the grid keeps its 14 cells and the
    // four future ones become past or present.
    jest.setSystemTime(new Date('2025-01-19T12:00:00Z'));
    rerender(<ConsistencyHeatmap activeDates={new Set()} weeks={2} />);
    expect(fills()).toHaveLength(14);
    expect(fills().filter((fill) => fill === HEATMAP_FUTURE)).toHaveLength(0);
  });
});
