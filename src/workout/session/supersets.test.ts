/*
 * Checks that superset ids get their colours in order of first appearance, that repeats share one
 * and that the palette wraps around.
 */
import { SUPERSET_COLORS, supersetColors } from './supersets';

const [FIRST, SECOND, THIRD, FOURTH, FIFTH] = SUPERSET_COLORS;

test.each([
  ['no superset at all', [null, null], []],
  ['one superset', ['ss-a', null, 'ss-a'], [['ss-a', FIRST]]],
  [
    'colours by first appearance in the list, not by id',
    ['ss-z', 'ss-a', 'ss-z', 'ss-a'],
    [
      ['ss-z', FIRST],
      ['ss-a', SECOND],
    ],
  ],
  [
    'a sixth superset starts the colours over',
    ['s1', 's2', 's3', 's4', 's5', 's6'],
    [
      ['s1', FIRST],
      ['s2', SECOND],
      ['s3', THIRD],
      ['s4', FOURTH],
      ['s5', FIFTH],
      ['s6', FIRST],
    ],
  ],
  ['an empty id is no superset', ['', 'ss-b'], [['ss-b', FIRST]]],
])('%s', (_case, supersetIds, colours) => {
  // Spreading the map gives its pairs in insertion order, so the order of handing out is checked
  // too. The sixth id finds five colours taken, and 5 % 5 leads back to the first.
  expect([...supersetColors(supersetIds)]).toEqual(colours);
});
