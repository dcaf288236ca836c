/*
 * Checks the conversion between stored kilograms and the display unit, then the texts built from
 * weights, volumes and durations. The formatters take kilograms or seconds, so the pound rows
 * cover conversion and rounding together.
 */
import {
  formatClock,
  formatDuration,
  formatVolume,
  formatWeight,
  formatWeightValue,
} from './formatters';
import { displayToKg, kgToDisplay } from './units';

describe('pounds exist only at input and display', () => {
  test.each([
    [100, 'kg', 100],
    [0.45359237, 'lb', 1],
    [100, 'lb', 220.46226218487757],
  ] as const)('%p kg shows as %p %p', (kg, unit, shown) => {
    // Both directions are checked from the same row, with a tolerance because the factor leaves
    // floating-point residue.
    expect(kgToDisplay(kg, unit)).toBeCloseTo(shown, 10);
    expect(displayToKg(shown, unit)).toBeCloseTo(kg, 10);
  });

  test('a typed pound value is stored as kilograms', () => {
    expect(displayToKg(225, 'lb')).toBeCloseTo(102.0582833, 6);
    expect(displayToKg(225, 'kg')).toBe(225);
  });
});

describe('formatWeight', () => {
  // The value is rounded to tenths before the requested decimals apply. So 100 kg is 220.46 lb,
  // then 220.5, then 221 with no decimals, where rounding once would give 220; likewise 72.25
  // becomes 72.3 and is padded to 72.30.
  test.each([
    [62.5, 'kg', undefined, '62.5 kg'],
    [62.5, 'kg', 0, '63 kg'],
    [100, 'lb', undefined, '220.5 lb'],
    [100, 'lb', 0, '221 lb'],
    [20, 'lb', undefined, '44.1 lb'],
    [0.04, 'kg', undefined, '0 kg'],
    [80, 'kg', undefined, '80 kg'],
    [80.04, 'kg', 2, '80 kg'],
    [72.25, 'kg', 2, '72.30 kg'],
    [null, 'kg', undefined, '—'],
    [undefined, 'lb', 0, '—'],
  ] as const)('%p kg in %p with %p decimals gives %p', (kg, unit, decimals, text) => {
    expect(formatWeight(kg, unit, decimals)).toBe(text);
  });
});

describe('formatWeightValue', () => {
  // 1.005 has no exact binary form and lies slightly below the half, so plain rounding of 1.005 *
  // 100 would give 1 instead of 1.01.
  test.each([
    [60, 'kg', '60'],
    [72.5, 'kg', '72.5'],
    [20, 'lb', '44.09'],
    [1.005, 'kg', '1.01'],
    [null, 'kg', ''],
    [undefined, 'lb', ''],
  ] as const)('%p kg in %p gives %p', (kg, unit, text) => {
    expect(formatWeightValue(kg, unit)).toBe(text);
  });
});

describe('formatVolume', () => {
  // The choice of form looks at the unrounded value in the display unit: 999.5 stays in the
  // whole-number form although it rounds to 1,000, while 1000 kg is about 2204.6 lb and becomes
  // 2.2k. The comma comes from toLocaleString, so that row depends on the locale of the test run.
  test.each([
    [850, 'kg', '850 kg'],
    [999.4, 'kg', '999 kg'],
    [999.5, 'kg', '1,000 kg'],
    [1000, 'kg', '1.0k kg'],
    [1250, 'kg', '1.3k kg'],
    [12345, 'kg', '12.3k kg'],
    [1000, 'lb', '2.2k lb'],
    [400, 'lb', '882 lb'],
    [0, 'kg', '0 kg'],
  ] as const)('%p kg in %p gives %p', (kg, unit, text) => {
    expect(formatVolume(kg, unit)).toBe(text);
  });
});

describe('durations', () => {
  // Seconds are rounded before being split, so 59.6 becomes 60 and carries into "1m 00s". From an
  // hour up the seconds are left out: 90061 is 25 hours, 1 minute and 1 second.
  test.each([
    [3600, '1h 0m'],
    [90061, '25h 1m'],
    [3599, '59m 59s'],
    [65, '1m 05s'],
    [59.6, '1m 00s'],
    [59.4, '59s'],
    [45, '45s'],
    [0, '0s'],
    [-12, '0s'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // 89.5 rounds to 90 seconds before the split, and negative input is clamped to zero.
  test.each([
    [5, '0:05'],
    [120, '2:00'],
    [4500, '75:00'],
    [89.5, '1:30'],
    [-3, '0:00'],
  ])('formatClock(%p) is %p', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
