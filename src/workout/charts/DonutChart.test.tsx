/*
 * Renders the donut and checks the circles behind it, the centre texts and the spoken summary.
 * Every arc is a full circle of which a dash pattern shows one part, so the tests look at dash
 * lengths and offsets instead of paths.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, G } from 'react-native-svg';

import { DONUT_TRACK } from './chartColours';
import { DonutChart } from './DonutChart';

/**
 * Values 3 and 1 make shares of 75% and 25%.
 */
const CHEST = { label: 'Chest', value: 3, color: 'hsl(216 90% 58%)' };
const BACK = { label: 'Upper Back', value: 1, color: 'hsl(262 70% 60%)' };

function circles() {
  return screen.UNSAFE_getAllByType(Circle).map(({ props }) => props);
}

describe('DonutChart', () => {
  test('draws the track, then one arc per segment, turned to start at 12 o clock', () => {
    render(<DonutChart segments={[CHEST, BACK]} centerValue="4" centerLabel="sets" />);
    const [track, chest, back] = circles();
    expect(track).toMatchObject({ cx: 90, cy: 90, r: 77, stroke: DONUT_TRACK, strokeWidth: 26 });
    // The radius 77 is (180 - 26) / 2, which keeps the outer edge of the stroke inside the box.
    const circumference = 2 * Math.PI * 77;
    expect(chest).toMatchObject({ stroke: CHEST.color, strokeLinecap: 'butt', fill: 'none' });
    expect(chest.strokeDasharray[0]).toBeCloseTo(0.75 * circumference, 9);
    // The negative offset moves the start of the second arc forward by the length of the first, so
    // it begins where that one ends.
    expect(back.strokeDashoffset).toBeCloseTo(-0.75 * circumference, 9);
    const turned = screen.UNSAFE_getAllByType(G).filter((group) => group.props.transform);
    // Groups without a transform are filtered out, which leaves the one that holds the track and
    // both arcs.
    expect(turned.map((group) => group.props.transform)).toEqual(['rotate(-90 90 90)']);
    expect(turned[0].findAllByType(Circle)).toHaveLength(3);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('sets')).toBeTruthy();
    expect(screen.getByLabelText('4 sets: Chest 3, Upper Back 1')).toBeTruthy();
  });

  test('without data only the track shows, with 0 in the centre and no label', () => {
    render(<DonutChart segments={[]} centerLabel="" size={120} thickness={20} />);
    expect(circles()).toHaveLength(1);
    expect(circles()[0]).toMatchObject({ cx: 60, r: 50, strokeWidth: 20 });
    expect(screen.getByLabelText('0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('segments of zero draw no arc; the centre shows the given value over the total', () => {
    // The total here is 0, so finding no "0" shows that the given text replaces it.
    render(<DonutChart segments={[{ ...CHEST, value: 0 }]} centerValue="none" />);
    expect(circles()).toHaveLength(1);
    expect(screen.getByText('none')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });
});
