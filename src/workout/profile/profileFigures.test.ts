/*
 * Checks the steps for default rest and bar weight, including both ends and values between the
 * steps.
 */
import { heavierBar, lighterBar, longerRest, shorterRest } from './profileFigures';

// Each row holds the current rest, the result of minus and the result of plus.
describe('default rest steps', () => {
  test.each([
    [60, 60, 90],
    [90, 60, 120],
    [120, 90, 150],
    [150, 120, 180],
    [180, 150, 240],
    [240, 180, 240],
    // Values this app does not write move to the neighbouring step.
    [100, 90, 120],
    [30, 60, 60],
    [300, 240, 240],
  ])('from %p s minus gives %p s and plus %p s', (current, shorter, longer) => {
    expect(shorterRest(current)).toBe(shorter);
    expect(longerRest(current)).toBe(longer);
  });
});

describe('bar weight', () => {
  // 1 - 2.5 would be -1.5 and is raised to 0. These halves are exact in floating point, so toBe
  // can compare them.
  test.each([
    [20, 17.5, 22.5],
    [2.5, 0, 5],
    [0, 0, 2.5],
    [1, 0, 3.5],
    [100, 97.5, 102.5],
  ])('from %p kg minus gives %p kg and plus %p kg', (current, lighter, heavier) => {
    expect(lighterBar(current)).toBe(lighter);
    expect(heavierBar(current)).toBe(heavier);
  });
});
