/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { toDateKey, weekAroundToday } from './week';

declare function setTimeZone(zone: string): void;

afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  // 23:30 in New York is already the next day in UTC; 00:30 in Berlin is still the day before.
  { zone: 'America/New_York', instant: '2025-03-03T04:30:00Z', today: '2025-03-02' },
  { zone: 'Europe/Berlin', instant: '2025-03-01T23:30:00Z', today: '2025-03-02' },
])('in $zone at $instant', ({ zone, instant, today }) => {
  beforeAll(() => {
    setTimeZone(zone);
  });

  test('the strip runs over the month end around the local today, which is fourth', () => {
    jest.useFakeTimers({ now: new Date(instant) });
    const week = weekAroundToday();
    expect(week.map((day) => day.key)).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      today,
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
    ]);
    expect(week.map((day) => day.date)).toEqual([27, 28, 1, 2, 3, 4, 5]);
    expect(week.map((day) => day.day)).toEqual(['Th', 'Fr', 'Sa', 'Su', 'Mo', 'Tu', 'We']);
    expect(toDateKey(new Date(instant))).toBe(today);
  });
});

test.each([
  // Clocks go forward in New York on 9 March 2025, in Berlin on 30 March 2025.
  ['America/New_York', '2025-03-09T16:00:00Z', ['2025-03-06', '2025-03-12']],
  ['Europe/Berlin', '2025-03-30T10:00:00Z', ['2025-03-27', '2025-04-02']],
  // A leap day inside the strip.
  ['Europe/Berlin', '2024-02-28T10:00:00Z', ['2024-02-25', '2024-03-02']],
])('in %s around %s the strip holds seven distinct days', (zone, instant, [first, last]) => {
  setTimeZone(zone);
  jest.useFakeTimers({ now: new Date(instant) });
  const keys = weekAroundToday().map((day) => day.key);
  expect(new Set(keys).size).toBe(7);
  expect([keys[0], keys[6]]).toEqual([first, last]);
});
