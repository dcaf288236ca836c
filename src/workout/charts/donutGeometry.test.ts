/*
 * Checks the arc arithmetic of the donut chart by reading dash patterns back as hours on a clock
 * face, so that expected values can be pictured. Plain numbers become segments, donutGeometry
 * turns them into arcs, and the arcs' lengths and offsets become start and end hours. Other cases
 * look at the raw results: the ring's size, the sum of the dashes, and the empty list.
 */
import { donutGeometry, type DonutSegment } from './donutGeometry';

function segments(...values: number[]): DonutSegment[] {
  return values.map((value, index) => ({ label: `s${index}`, value, color: `c${index}` }));
}

// Each arc as the clock hours it covers, clockwise from 12 o'clock.
function clockHours(values: number[]): [number, number][] {
  const { arcs, circumference } = donutGeometry(segments(...values), 180, 26);
  // Six decimals drop the floating-point residue, so toEqual can compare exactly; a quarter of the
  // circumference reads as 3.
  const hours = (length: number) => Number(((length / circumference) * 12).toFixed(6));
  return arcs.map(({ dashArray: [arc], dashOffset }) => [
    hours(-dashOffset),
    hours(-dashOffset + arc),
  ]);
}

describe('donutGeometry', () => {
  test.each([
    [180, 26, 90, 77],
    [100, 10, 50, 45],
  ])('size %p and thickness %p put the ring at %p with radius %p', (size, thickness, centre, r) => {
    // A stroke of 26 centred on radius 77 reaches 77 + 13 = 90, the centre's distance from the
    // edge of the box.
    const geometry = donutGeometry([], size, thickness);
    expect(geometry).toMatchObject({ centre, radius: r });
    expect(geometry.circumference).toBeCloseTo(2 * Math.PI * r, 10);
  });

  test.each([
    ['one segment closes the ring', [5], [[0, 12]]],
    [
      '3 and 1 split at 9 o clock',
      [3, 1],
      [
        [0, 9],
        [9, 12],
      ],
    ],
    [
      '1, 1 and 2',
      [1, 1, 2],
      [
        [0, 3],
        [3, 6],
        [6, 12],
      ],
    ],
    [
      'a zero between two halves',
      [2, 0, 2],
      [
        [0, 6],
        [6, 6],
        [6, 12],
      ],
    ],
  ] as [string, number[], [number, number][]][])('%s', (_, values, expected) => {
    expect(clockHours(values)).toEqual(expected);
  });

  test('each dash pattern spans the circumference and the arcs together make the whole', () => {
    const { arcs, circumference, total } = donutGeometry(segments(7, 2, 5, 1), 180, 26);
    expect(total).toBe(15);
    for (const { dashArray } of arcs) {
      expect(dashArray[0] + dashArray[1]).toBeCloseTo(circumference, 9);
    }
    expect(arcs.reduce((sum, arc) => sum + arc.dashArray[0], 0)).toBeCloseTo(circumference, 9);
    expect(arcs.map((arc) => arc.color)).toEqual(['c0', 'c1', 'c2', 'c3']);
  });

  test.each([
    ['no segments', []],
    ['only zeros', [0, 0]],
  ])('%s leave only the track', (_, values) => {
    // A zero total would make each share 0 / 0, so no arcs are built at all.
    expect(donutGeometry(segments(...values), 180, 26)).toMatchObject({ total: 0, arcs: [] });
  });
});
