/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Weeks follow the local calendar day, workout days the UTC one, so the cases run in a
// zone west of UTC and in one east of it.
import { currentStreakWeeks, weekKey, workoutDateKeys } from './weeks';

declare function setTimeZone(zone: string): void;

/**
 * Takes the month from 1 to 12. At noon the local day and the UTC day are the same in both zones,
 * so a case does not depend on the zone by accident.
 */
function localNoon(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 12);
}

function startedOn(...days: [number, number, number][]) {
  return days.map(([year, month, day]) => ({
    startedAt: localNoon(year, month, day).toISOString(),
  }));
}

describe.each(['America/New_York', 'Europe/Berlin'])('in %s', (zone) => {
  beforeAll(() => {
    setTimeZone(zone);
  });

  // Guards the other cases: without the zone switch they could pass in the machine's own zone. The
  // offset is UTC minus local time in minutes, hence -60 for Berlin in winter.
  test('the zone is in force', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Europe/Berlin' ? -60 : 300);
  });

  // A week belongs to the year of its Thursday: 30 December 2024 is a Monday whose Thursday is 2
  // January 2025, so it opens 2025-W01, while 3 January 2021 still falls in 2020-W53.
  test.each([
    [2024, 12, 29, '2024-W52'],
    [2024, 12, 30, '2025-W01'],
    [2025, 1, 5, '2025-W01'],
    [2021, 1, 3, '2020-W53'],
    [2021, 1, 4, '2021-W01'],
    [2026, 1, 1, '2026-W01'],
    [2027, 1, 1, '2026-W53'],
    [2024, 3, 10, '2024-W10'],
    [2024, 3, 11, '2024-W11'],
  ])('%p-%p-%p lies in %p', (year, month, day, key) => {
    expect(weekKey(localNoon(year, month, day))).toBe(key);
    expect(weekKey(new Date(year, month - 1, day, 0, 5))).toBe(key);
    // In New York 23:55 is already the next UTC day, so this fails if the week is taken from the
    // UTC date; 00:05 above does the same for Berlin.
    expect(weekKey(new Date(year, month - 1, day, 23, 55).toISOString())).toBe(key);
  });

  describe('currentStreakWeeks on Wednesday 13 March 2024', () => {
    const now = localNoon(2024, 3, 13);

    // The current week starts on Monday 11 March. 28 February lies in the week of 26 February, so
    // with nothing from 4 to 10 March the streak is 0.
    test.each([
      ['no workouts', 0, []],
      [
        'each of the last three weeks but none yet this week',
        3,
        [
          [2024, 3, 10],
          [2024, 2, 28],
          [2024, 2, 19],
        ],
      ],
      [
        'this week and none the week before',
        1,
        [
          [2024, 3, 11],
          [2024, 2, 27],
        ],
      ],
      ['only two weeks back', 0, [[2024, 2, 28]]],
      [
        'this week and the last, twice in one week',
        2,
        [
          [2024, 3, 12],
          [2024, 3, 11],
          [2024, 3, 4],
        ],
      ],
      [
        'a gap ends the count',
        2,
        [
          [2024, 3, 12],
          [2024, 3, 5],
          [2024, 2, 20],
          [2024, 2, 13],
        ],
      ],
    ] as [string, number, [number, number, number][]][])('%s gives %p', (_, weeks, days) => {
      expect(currentStreakWeeks(startedOn(...days), now)).toBe(weeks);
    });

    test('at most 520 weeks are counted', () => {
      // Days below 1 roll back into earlier months, which gives one workout in each of 600
      // successive weeks.
      const weekly = Array.from({ length: 600 }, (_, back) =>
        localNoon(2024, 3, 13 - 7 * back).toISOString(),
      ).map((startedAt) => ({ startedAt }));
      expect(currentStreakWeeks(weekly, now)).toBe(520);
    });
  });
});

describe('a workout at 00:30 on a Monday in Berlin', () => {
  beforeAll(() => {
    setTimeZone('Europe/Berlin');
  });

  test("belongs to that Monday's week but to Sunday's UTC day", () => {
    const startedAt = new Date(2024, 2, 4, 0, 30).toISOString();
    // Berlin is one hour ahead of UTC in early March, so 00:30 on Monday is 23:30 on Sunday in
    // UTC.
    expect(startedAt).toBe('2024-03-03T23:30:00.000Z');
    expect(weekKey(startedAt)).toBe('2024-W10');
    expect(weekKey('2024-03-03T12:00:00.000Z')).toBe('2024-W09');
    expect(workoutDateKeys([{ startedAt }])).toEqual(new Set(['2024-03-03']));
  });

  test('workout days are distinct UTC days', () => {
    const keys = workoutDateKeys([
      { startedAt: '2024-03-03T23:30:00.000Z' },
      { startedAt: '2024-03-03T08:00:00.000Z' },
      { startedAt: '2024-03-05T10:00:00.000Z' },
    ]);
    // A Set iterates in insertion order, so the spread list can be compared directly.
    expect([...keys]).toEqual(['2024-03-03', '2024-03-05']);
  });
});
