/*
 * Pins down the pure functions behind the progress figures: reading typed numbers, formatting
 * them, summarizing weights, and working out ring, bar and chart sizes. Most groups are tables of
 * inputs and expected results run through test.each. The functions depend on their arguments
 * alone, so nothing is rendered or mocked.
 */
import type { WeightLog } from '@/service/progress';

import {
  chartGeometry,
  formatOneDecimal,
  formatShortest,
  formatWeightChange,
  readTypedNumber,
  reportBarPercent,
  ringFraction,
  summarizeWeights,
} from './progressFigures';

/**
 * The id defaults to the date, so two logs on one date share an id unless a third argument is
 * given. The date is used as plain text, which is why the chart test below can pass "a" and "b".
 */
const log = (weightKg: number, date: string, id = date): WeightLog => ({
  id,
  date,
  createdAt: `${date}T08:00:00.000Z`,
  weightKg,
});

describe('readTypedNumber', () => {
  test.each([
    ['72.5', 72.5],
    ['  72.5 ', 72.5],
    ['', 0],
    ['   ', 0],
    ['+3', 3],
    ['-5', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['1850.25', 1850.25],
  ])('%j reads as %d', (text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });

  // Number() alone would accept "0x10" as 16 and "Infinity" as a number; it is the pattern check
  // that turns these two away.
  test.each(['72,5', '1,5', 'abc', '7 2', '0x10', 'Infinity', '1e', '--1', '.'])(
    '%j is not a number',
    (text) => {
      expect(readTypedNumber(text)).toBeNaN();
    },
  );
});

describe('number texts', () => {
  // 1.15 becomes "1.15e1", which is 11.5, rounds to 12 and prints as 1.2. Negative values are
  // rounded by magnitude, so -1.25 gives -1.3, and -0.04 loses its sign because it rounds to zero
  // tenths.
  test.each([
    [72.4, '72.4'],
    [72, '72.0'],
    [72.45, '72.5'],
    [1.15, '1.2'],
    [-1.25, '-1.3'],
    [-0.04, '0.0'],
    [0.6000000000000085, '0.6'],
  ])('%d with one decimal is %s', (value, expected) => {
    expect(formatOneDecimal(value)).toBe(expected);
  });

  // The subtractions are left unevaluated so that the function receives the inexact binary result
  // it would meet in use.
  test.each([
    [72.0 - 72.6, '-0.6 kg'],
    [72.6 - 72.0, '+0.6 kg'],
    [0, '0.0 kg'],
  ])('a change of %d kg reads %s', (change, expected) => {
    expect(formatWeightChange(change)).toBe(expected);
  });

  test.each([
    [2200, '2200'],
    [75.5, '75.5'],
    [120.25, '120.25'],
  ])('%d in its shortest form is %s', (value, expected) => {
    expect(formatShortest(value)).toBe(expected);
  });
});

describe('summarizeWeights keeps the order it is given', () => {
  // The change is the first weight minus the second, so a loss is negative. Writing 72 - 72.6 as
  // the expected value repeats the same floating-point result, which toEqual compares exactly.
  test.each([
    ['none', [], {}],
    ['one', [log(72.4, '2024-03-05')], { newest: 72.4 }],
    ['two', [log(72, '2024-03-05'), log(72.6, '2024-03-04')], { newest: 72, change: 72 - 72.6 }],
    // An older date listed first is still taken as the newest: the service decides the order.
    [
      'out of date order',
      [log(70, '2024-01-01'), log(71, '2024-03-05')],
      { newest: 70, change: -1 },
    ],
  ])('%s', (_name, weights, expected) => {
    expect(summarizeWeights(weights)).toEqual(expected);
  });
});

describe('ringFraction', () => {
  // A max below 1 is raised to 1, so 0.5 of 0 gives 0.5 and not a division by zero; 20 of 14 is
  // capped at 1.
  test.each([
    [7, 14, 0.5],
    [20, 14, 1],
    [0, 14, 0],
    [0.5, 0, 0.5],
    [72.4, 72.4, 1],
  ])('%d of %d is %d', (value, max, expected) => {
    expect(ringFraction(value, max)).toBe(expected);
  });
});

describe('chartGeometry', () => {
  test.each([
    ['no weigh-ins', []],
    ['one weigh-in', [log(72.4, '2024-03-05')]],
  ])('%s gives no chart', (_name, weights) => {
    expect(chartGeometry(weights)).toBeNull();
  });

  test('two weigh-ins half a kilo apart span 1 kg', () => {
    const chart = chartGeometry([log(70.5, '2024-03-05'), log(70, '2024-03-01')]);
    // The spread of 0.5 kg is raised to 1, so the heavier point sits at 130 - 0.5 × 118 = 71,
    // halfway up.
    expect(chart).toEqual({
      points: [
        { x: 0, y: 130 },
        { x: 300, y: 71 },
      ],
      firstDate: '2024-03-01',
      lastDate: '2024-03-05',
    });
  });

  test('a span of 2 kg or more reaches from 130 to 12', () => {
    // The spread is 3 kg, above the minimum, so the heavier point climbs the full 118 to y = 12.
    // The input is reversed, which puts 77 first.
    const chart = chartGeometry([log(80, 'b'), log(77, 'a')]);
    expect(chart?.points.map((point) => point.y)).toEqual([130, 12]);
  });

  test('ten weigh-ins show the newest eight, oldest first, spread evenly', () => {
    // Dates run from the 20th down to the 11th, newest first as chartGeometry expects, so the
    // eight kept are the 20th to the 13th.
    const weights = Array.from({ length: 10 }, (_, index) =>
      log(70, `2024-03-${String(20 - index)}`),
    );
    const chart = chartGeometry(weights)!;
    expect(chart.points).toHaveLength(8);
    chart.points.forEach((point, index) => {
      expect(point.x).toBeCloseTo((index * 300) / 7);
      // Equal weights have a spread of 0; raising it to 1 avoids dividing by zero and leaves each
      // point on the baseline.
      expect(point.y).toBe(130);
    });
    expect([chart.firstDate, chart.lastDate]).toEqual(['2024-03-13', '2024-03-20']);
  });
});

describe('reportBarPercent', () => {
  // A target of 0 counts as 1, so 50 works out at 5000 and is capped at 100. One of 200 is 0.5 per
  // cent and rounds up to 1.
  test.each([
    [2640, 2200, 100],
    [50, 0, 100],
    [0, 2200, 0],
    [1, 3, 33],
    [1, 200, 1],
    [1100, 2200, 50],
  ])('average %d against target %d fills %d %%', (average, target, expected) => {
    expect(reportBarPercent(average, target)).toBe(expected);
  });
});
