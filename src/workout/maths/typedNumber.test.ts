/*
 * Pins which typed texts `parseTypedDecimal` accepts, which number each gives, and which ones
 * yield null.
 */
import { parseTypedDecimal } from './typedNumber';

test.each([
  ['72.5', 72.5],
  ['72,5', 72.5],
  ['72.5kg', 72.5],
  ['  80 ', 80],
  ['1,5,0', 1.5],
  ['1.5,0', 1.5],
  ['-3', -3],
  ['+4', 4],
  ['0', 0],
  ['.5', 0.5],
  ['7.', 7],
  ['1e2', 100],
  ['2E-1 cm', 0.2],
  ['3e', 3],
])('%p reads as %p', (text, value) => {
  expect(parseTypedDecimal(text)).toBe(value);
});

// parseFloat turns 'Infinity' and '1e999' into Infinity, which the finite check then rejects.
test.each(['', '   ', 'abc', 'kg 80', '-', ',', 'Infinity', '-Infinity', '1e999'])(
  '%p holds no finite number',
  (text) => {
    expect(parseTypedDecimal(text)).toBeNull();
  },
);
