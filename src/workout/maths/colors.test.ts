/*
 * Checks that tint turns blank-separated hsl text into comma-separated hsla text carrying the
 * given opacity, and hands back any other text untouched. A second test runs the real set badge
 * colours through the same function.
 */
import { tint } from './colors';
import { setTypeColors } from './setTypes';

describe('tint', () => {
  // An undefined opacity triggers the default parameter, hence 0.13 in the second row. In the rows
  // with "/ 0.5" and "/ 50%" the colour's own alpha is dropped, not multiplied in.
  test.each([
    ['hsl(216 90% 58%)', 0.11, 'hsla(216, 90%, 58%, 0.11)'],
    ['hsl(28 90% 55%)', undefined, 'hsla(28, 90%, 55%, 0.13)'],
    ['  hsl(0   72% 58%) ', 0.16, 'hsla(0, 72%, 58%, 0.16)'],
    ['hsl(216 90% 58% / 0.5)', 0.11, 'hsla(216, 90%, 58%, 0.11)'],
    ['hsl(216 90% 58% / 50%)', 0.2, 'hsla(216, 90%, 58%, 0.2)'],
    ['hsl(216.5 90.5% 58%)', 0.1, 'hsla(216.5, 90.5%, 58%, 0.1)'],
    // Any other text comes back as it was.
    ['#FFFFFF', 0.1, '#FFFFFF'],
    ['hsl(10 20%)', 0.1, 'hsl(10 20%)'],
    ['rgb(1 2 3)', 0.1, 'rgb(1 2 3)'],
    ['hsla(216, 90%, 58%, 0.5)', 0.1, 'hsla(216, 90%, 58%, 0.5)'],
    ['hsl(216, 90%, 58%)', 0.1, 'hsl(216, 90%, 58%)'],
    ['hsl(216 90% 58% 12%)', 0.1, 'hsl(216 90% 58% 12%)'],
    ['hsl(216 90 58)', 0.1, 'hsl(216 90 58)'],
    ['transparent', 0.1, 'transparent'],
    ['', 0.1, ''],
  ])('%p at %p gives %p', (color, opacity, expected) => {
    expect(tint(color, opacity)).toBe(expected);
  });

  test('every set badge colour can be tinted', () => {
    for (const color of Object.values(setTypeColors)) {
      // A colour that tint does not recognise comes back still starting with "hsl(" or "#", so it
      // fails this pattern.
      expect(tint(color, 0.16)).toMatch(/^hsla\(\d+, \d+%, \d+%, 0\.16\)$/);
    }
  });
});
