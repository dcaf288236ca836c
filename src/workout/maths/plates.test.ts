/*
 * Checks how a target weight is split into plates per side of the bar, and how a working weight
 * becomes four rounded warm-up steps. The rounding helper behind round gym weights is tested
 * directly at the end.
 */
import { calculatePlates, calculateWarmupSets } from './plates';
import { roundToNearest } from './rounding';

const DEFAULT_PLATES = [25, 20, 15, 10, 5, 2.5, 1.25];

describe('calculatePlates on a 20 kg bar with the default plates', () => {
  // Each side carries half of what exceeds the bar: 142.5 leaves 61.25, which is 25 + 25 + 10 +
  // 1.25. For 101 each side is 0.5 short, so the leftover is 1 for both together. A target below
  // the bar gives the empty bar with no leftover.
  test.each([
    [100, [25, 15], 100, 0],
    [142.5, [25, 25, 10, 1.25], 142.5, 0],
    [101, [25, 15], 100, 1],
    [20, [], 20, 0],
    [15, [], 20, 0],
    [22.5, [1.25], 22.5, 0],
  ])('%p kg loads %p per side', (target, perSide, achievable, leftover) => {
    const result = calculatePlates(target, 20, DEFAULT_PLATES);
    expect(result.perSide).toEqual(perSide);
    expect(result.achievableKg).toBeCloseTo(achievable, 9);
    expect(result.leftoverKg).toBeCloseTo(leftover, 9);
  });

  test('plates given in any order are used heaviest first, and the list is not changed', () => {
    const plates = [1.25, 10, 25];
    expect(calculatePlates(92.5, 20, plates).perSide).toEqual([25, 10, 1.25]);
    expect(plates).toEqual([1.25, 10, 25]);
  });

  test('a plate that floating-point leaves a hair too large still fits', () => {
    // 0.3 - 0.1 - 0.1 is 0.09999999999999998 in floating point.
    expect(calculatePlates(0.6, 0, [0.1]).perSide).toEqual([0.1, 0.1, 0.1]);
  });

  // Such a plate would fit again and again without reducing what is left to load.
  test('a stored plate of no weight is never loaded', () => {
    expect(calculatePlates(60, 20, [0, 20]).perSide).toEqual([20]);
  });

  test('an endless target loads nothing instead of never returning', () => {
    expect(calculatePlates(Infinity, 20, DEFAULT_PLATES).perSide).toEqual([]);
  });
});

describe('calculateWarmupSets', () => {
  // The percentages of 102.5 are 41, 61.5, 82 and 92.25, each moved to the nearest 2.5. For 1 kg
  // even 0.9 lies nearer to 0.
  test.each([
    [100, [40, 60, 80, 90]],
    [102.5, [40, 62.5, 82.5, 92.5]],
    [1, [0, 0, 0, 0]],
  ])('%p kg warms up with %p kg', (working, weights) => {
    const steps = calculateWarmupSets(working);
    expect(steps.map((step) => step.weightKg)).toEqual(weights);
    expect(steps.map(({ percent, reps }) => [percent, reps])).toEqual([
      [0.4, 8],
      [0.6, 5],
      [0.8, 3],
      [0.9, 1],
    ]);
  });

  test.each([0, -10])('%p kg gives no warm-up sets', (working) => {
    expect(calculateWarmupSets(working)).toEqual([]);
  });

  // Halfway values go up: 41.25 is 16.5 steps of 2.5, which becomes 17 steps or 42.5.
  test.each([
    [41, 2.5, 40],
    [41.25, 2.5, 42.5],
    [3.75, 2.5, 5],
    [7, 5, 5],
  ])('roundToNearest(%p, %p) is %p', (value, step, rounded) => {
    expect(roundToNearest(value, step)).toBe(rounded);
  });
});
