/*
 * Checks the day-key arithmetic against fixed dates, with no dependence on the machine's clock or
 * time zone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDays, localDateKey } from './dates';

test('day keys move across month, year and leap-day boundaries', () => {
  const cases: [string, number, string][] = [
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-03-10', -13, '2026-02-25'],
    ['2026-03-10', 0, '2026-03-10'],
  ];
  for (const [key, days, expected] of cases) assert.equal(addDays(key, days), expected, `${key} ${days}`);
});

test('the local day follows the offset the device reported', () => {
  const moment = new Date('2026-03-10T22:30:00.000Z');
  // Offsets are subtracted: −120 turns 22:30 UTC into 00:30 on the 11th, while 300 gives 17:30 on
  // the 10th.
  const cases: [number, string][] = [
    [0, '2026-03-10'],
    [-120, '2026-03-11'],
    [300, '2026-03-10'],
    [-840, '2026-03-11'],
    [720, '2026-03-10'],
  ];
  for (const [offset, expected] of cases) assert.equal(localDateKey(moment, offset), expected, `offset ${offset}`);
  // 03:00 less 300 minutes is 22:00 the evening before.
  assert.equal(localDateKey(new Date('2026-03-10T03:00:00.000Z'), 300), '2026-03-09');
});
