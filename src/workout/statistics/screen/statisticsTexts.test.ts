/*
 * Checks `changeLine` for a gain, a loss, zero and a missing change.
 */
import { changeLine } from './statisticsTexts';

test.each([
  [2, '+2 vs last month'],
  [-3, '-3 vs last month'],
  [0, null],
  [undefined, null],
])('a change of %p reads %p', (delta, line) => {
  expect(changeLine(delta)).toBe(line);
});
