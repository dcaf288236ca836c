/*
 * Pins the number `readTypedNumber` takes from the front of a text, and the texts that give null.
 */
import { readTypedNumber } from './typedNumbers';

describe('readTypedNumber', () => {
  test.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['1,5,0', 1.5],
    ['1,5.2', 1.5],
    ['12kg', 12],
    ['  80 ', 80],
    ['-2.5', -2.5],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2e', 2],
    ['1.2.3', 1.2],
    ['0', 0],
  ])('%p reads as %p', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  // 'Infinity' never matches the digit pattern; '1e400' matches but overflows, so the finite check
  // rejects it.
  test.each(['', '   ', ',', '.', 'abc', 'kg 12', '-', 'Infinity', '1e400'])(
    '%p has no number',
    (text) => {
      expect(readTypedNumber(text)).toBeNull();
    },
  );
});
