/*
 * Pins the coordinates, paths and label choice of the line chart to worked numbers. Most cases use
 * a height of 170, which leaves a plot of 170 - 24 - 14 = 132 between y = 12 at the top and y =
 * 144 at the bottom.
 */
import { lineGeometry } from './lineGeometry';

describe('lineGeometry', () => {
  // Each row wraps its array once more, because test.each spreads a row into arguments.
  test.each([[[]], [[42]]])('%p is too few values for a line', (values) => {
    expect(lineGeometry(values, 170)).toBeNull();
  });

  test.each([
    [
      'a flat line lies on the bottom',
      [10, 10],
      [
        [12, 144],
        [308, 144],
      ],
    ],
    [
      'a spread below 1 counts as 1',
      [10, 10.5],
      [
        [12, 144],
        [308, 78],
      ],
    ],
    [
      'the lowest on the bottom, the highest at the top',
      [0, 50, 100],
      [
        [12, 144],
        [160, 78],
        [308, 12],
      ],
    ],
    [
      'order is kept, not sorted',
      [100, 0, 100],
      [
        [12, 12],
        [160, 144],
        [308, 12],
      ],
    ],
  ] as [string, number[], [number, number][]][])('%s', (_, values, expected) => {
    // For 10 and 10.5 the range is raised to 1, so the second point climbs half the plot: 144 - 66
    // = 78.
    const geometry = lineGeometry(values, 170);
    expect(geometry?.points.map(({ x, y }) => [x, y])).toEqual(expected);
  });

  test('the area closes on the bottom line below the first and last point', () => {
    const geometry = lineGeometry([0, 100], 170);
    // The first value is the lowest, so its point already lies on the bottom line and the path
    // names 12 144 twice.
    expect(geometry?.areaPath).toBe('M 12 144 L 12 144 L 308 12 L 308 144 Z');
    expect(geometry?.polylinePoints).toBe('12,144 308,12');
  });

  test('a height of 140 gives a plot of 102 and labels at 138', () => {
    const geometry = lineGeometry([1, 3], 140, ['a', 'b']);
    expect(geometry?.points.map(({ y }) => y)).toEqual([114, 12]);
    expect(geometry?.labelY).toBe(138);
  });

  const labels = (count: number) => Array.from({ length: count }, (_, index) => `L${index}`);

  test.each([
    [2, [0, 1]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 2, 4, 6]],
    [12, [0, 2, 4, 6, 8, 10]],
    [13, [0, 3, 6, 9, 12]],
  ])('of %p labels those at %p are drawn', (count, shown) => {
    // Only the label count matters, so the values are all equal. Seven labels give a step of
    // ceil(7 / 6) = 2 and thirteen a step of 3.
    const geometry = lineGeometry(Array(count).fill(5), 170, labels(count));
    expect(geometry?.labels.map((label) => label.text)).toEqual(shown.map((index) => `L${index}`));
  });

  test('labels sit under their points', () => {
    const geometry = lineGeometry([1, 2, 3], 170, ['a', 'b', 'c']);
    expect(geometry?.labels).toEqual([
      { text: 'a', x: 12 },
      { text: 'b', x: 160 },
      { text: 'c', x: 308 },
    ]);
    expect(geometry?.labelY).toBe(168);
  });

  test('without labels none are drawn', () => {
    expect(lineGeometry([1, 2], 170)?.labels).toEqual([]);
  });
});
