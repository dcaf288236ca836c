/*
 * Checks the ruler's arithmetic without rendering anything: building ticks, turning offsets into
 * ticks and values, and wording the label. Plain numbers go in and come out, so the expected
 * offsets are multiples of the 12-wide cell or fall around its midpoints.
 */
import {
  endSpace,
  indexAtOffset,
  placedIndex,
  rulerLabel,
  rulerReport,
  rulerTicks,
  tickValue,
} from './rulerMaths';

const HEIGHT = { min: 120, max: 220, step: 1 };
const AGE = { min: 18, max: 90, step: 1 };

describe('ticks', () => {
  test.each([
    ['height', HEIGHT, 101, 120, 220],
    ['age', AGE, 73, 18, 88],
  ])(
    'the %s ruler has %i ticks, a major one every fifth from %i to %i',
    (_n, range, count, first, last) => {
      const ticks = rulerTicks(range);
      expect(ticks).toHaveLength(count);
      const majors = ticks.filter((tick) => tick.major).map((tick) => tick.value);
      expect(majors[0]).toBe(first);
      // Majors count from the minimum, not from round numbers: age has ticks 0 to 72, so the last
      // major is tick 70, or 88, and 90 is a minor one.
      expect(majors[majors.length - 1]).toBe(last);
      expect(majors.every((value, i) => value === first + i * 5)).toBe(true);
    },
  );

  test('a fractional step reaches the maximum', () => {
    const ticks = rulerTicks({ min: 0.1, max: 1.5, step: 0.1 });
    // Dividing 1.4 by 0.1 can land just under 14 in floating point; the count is rounded, so the
    // fifteenth tick is not lost.
    expect(ticks).toHaveLength(15);
    expect(tickValue(14, { min: 0.1, max: 1.5, step: 0.1 })).toBe(1.5);
  });
});

describe('scroll reports', () => {
  // The read value as it reaches the caller, or null when nothing is reported.
  test.each([
    [660, 170, 175],
    [666, 175, 176],
    [665.9, 170, 175],
    [660, 175, null],
    [0, 175, 120],
    [-40, 175, 120],
    [-40, 120, null],
    [1200, 175, 220],
    [99_999, 175, 220],
    [99_999, 220, null],
  ])('at offset %d with the value %d the ruler reports %p', (offset, value, reported) => {
    // 666 is exactly 55.5 cells and rounds up to 176, while 665.9 still reads 175. Offsets past an
    // end report that end, unless the value already stands there.
    expect(rulerReport(offset, value, HEIGHT)).toBe(reported);
  });

  test('a fractional ruler reports its tick rounded to two decimals', () => {
    const range = { min: 0.1, max: 1.5, step: 0.1 };
    // Tick 7 is 0.1 + 7 * 0.1; rounding removes any floating-point tail, so an exact match is
    // fair.
    expect(rulerReport(7 * 12, 0.5, range)).toBe(0.8);
    expect(rulerReport(7 * 12, 0.8, range)).toBeNull();
  });

  test.each([
    ['a value between two ticks', 175.4, 55],
    ['a value beyond the last tick', 230, 100],
    ['a value before the first tick', 110, 0],
  ])('%s stays as it is while the strip stands where it is placed', (_n, value, index) => {
    expect(placedIndex(value, HEIGHT)).toBe(index);
    // 175.4 stands at tick 55 and the strip reads tick 55, so no report replaces it with 175.
    expect(rulerReport(index * 12, value, HEIGHT)).toBeNull();
  });

  test('offsets map to the nearest cell, halves up, within the ends', () => {
    expect([0, 5.9, 6, 17.9, 18, -6, 1300].map((x) => indexAtOffset(x, HEIGHT))).toEqual([
      0, 0, 1, 1, 2, 0, 100,
    ]);
  });
});

test.each([
  [342, 165],
  [390, 189],
  [8, 0],
])('a strip %d wide has %d of free space at each end', (width, space) => {
  // Half the width less half a cell: 342 / 2 - 6 = 165. For 8 that would be -2, so it stops at 0.
  expect(endSpace(width)).toBe(space);
});

test.each([
  [175, 'cm', undefined, '175 cm'],
  [25, undefined, undefined, '25'],
  [75, 'kg', (kg: number) => `${kg * 2} lb`, '150 lb'],
])('the label of %d with unit %p', (value, unit, format, label) => {
  // A formatter takes over the whole label: kg is ignored in the last row and 75 becomes 150 lb.
  expect(rulerLabel(value, unit, format)).toBe(label);
});
