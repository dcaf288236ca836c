/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Cells step by local calendar days but carry UTC day keys, so the cases run in New York,
// five hours behind UTC in winter and four in summer.
import { HEATMAP_ACTIVE, HEATMAP_FUTURE, HEATMAP_IDLE } from './chartColours';
import { heatmapGeometry } from './heatmapGeometry';

/**
 * A declaration emits no code, so this function must exist as a global in the environment named at
 * the top when the tests run.
 */
declare function setTimeZone(zone: string): void;

beforeAll(() => {
  // Runs after the test.each tables have been evaluated, which is why they carry number tuples: a
  // Date built there would be read in the zone in force before this call.
  setTimeZone('America/New_York');
});

test('the zone is in force', () => {
  // The offset is in minutes and positive west of Greenwich, so 300 means five hours behind UTC.
  expect(new Date('2025-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
});

// Local times are built inside the tests, once the zone is in force.
type LocalTime = [year: number, month: number, day: number, hour?: number, minute?: number];
function local([year, month, day, hour = 0, minute = 0]: LocalTime): Date {
  // Tuples count months from 1 and the Date constructor from 0. Without an hour the time is local
  // midnight.
  return new Date(year, month - 1, day, hour, minute);
}

function grid(now: Date, activeDates: string[] = [], weeks = 16) {
  return heatmapGeometry(new Set(activeDates), weeks, now);
}

// The column of one week, Monday first.
function column(now: Date, index: number, weeks = 16) {
  // Cells are stored week by week, seven to a column, so index 15 of 16 weeks takes cells 105 to
  // 111, the current week.
  return grid(now, [], weeks).cells.slice(index * 7, index * 7 + 7);
}

describe('heatmapGeometry', () => {
  test('16 weeks make 112 cells on 304 by 133, oldest week left, Monday on top', () => {
    const { width, height, cells } = grid(local([2025, 1, 15, 12]));
    // With a pitch of 19, 16 columns give 304 and 7 rows give 133; the last cell starts at 15 * 19
    // = 285 and 6 * 19 = 114.
    expect({ width, height, count: cells.length }).toEqual({ width: 304, height: 133, count: 112 });
    expect(cells.slice(0, 8).map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [0, 19],
      [0, 38],
      [0, 57],
      [0, 76],
      [0, 95],
      [0, 114],
      [19, 0],
    ]);
    expect(cells[111]).toMatchObject({ x: 285, y: 114 });
  });

  test.each([
    // Wednesday 15 January 2025 at noon: the oldest column starts 15 weeks before Monday the 13th.
    ['a Wednesday', [2025, 1, 15, 12], '2024-09-30', '2025-01-13', 4],
    ['a Monday', [2025, 1, 13, 12], '2024-09-30', '2025-01-13', 6],
    ['a Sunday', [2025, 1, 19, 12], '2024-09-30', '2025-01-13', 0],
  ] as [string, LocalTime, string, string, number][])(
    'drawn on %s',
    (_, now, firstKey, currentMonday, futureCount) => {
      // Wednesday is 2 days past Monday, so the grid starts 2 + 15 * 7 = 107 days back, on 30
      // September. Sunday counts as 6 days past Monday and so closes its week instead of opening
      // the next.
      const { cells } = grid(local(now));
      expect(cells[0].key).toBe(firstKey);
      expect(cells[105].key).toBe(currentMonday);
      expect(cells.filter((cell) => cell.future)).toHaveLength(futureCount);
      expect(cells.slice(112 - futureCount).every((cell) => cell.future)).toBe(true);
    },
  );

  test.each([
    [
      'across a month end',
      [2024, 10, 2, 12],
      [
        '2024-09-30',
        '2024-10-01',
        '2024-10-02',
        '2024-10-03',
        '2024-10-04',
        '2024-10-05',
        '2024-10-06',
      ],
    ],
    [
      'across a year end',
      [2025, 1, 2, 12],
      [
        '2024-12-30',
        '2024-12-31',
        '2025-01-01',
        '2025-01-02',
        '2025-01-03',
        '2025-01-04',
        '2025-01-05',
      ],
    ],
  ] as [string, LocalTime, string[]][])('the current week %s', (_, now, keys) => {
    expect(column(local(now), 15).map((cell) => cell.key)).toEqual(keys);
  });

  test.each([
    ['at noon, a day carries its own key', [2025, 1, 15, 12], '2025-01-15'],
    ['at 21:00, five hours behind UTC, the next day', [2025, 1, 15, 21], '2025-01-16'],
  ] as [string, LocalTime, string][])('%s', (_, now, key) => {
    // Row 2 is Wednesday. At 21:00 in New York it is already 02:00 UTC on the 16th, and the key is
    // cut from the UTC date.
    expect(column(local(now), 15)[2].key).toBe(key);
  });

  test("steps keep the local time of day across a clock change, so the key follows that day's offset", () => {
    // 19:30 in April (summer time) is 23:30 UTC; the same 19:30 in December is 00:30 UTC the next day.
    const now = local([2024, 4, 3, 19, 30]);
    const { cells } = grid(now);
    // The first cell is Monday 18 December at 19:30 local time, 107 days before now; its UTC date
    // is already the 19th.
    expect(cells[0].key).toBe('2023-12-19');
    expect(cells[105].key).toBe('2024-04-01');
  });

  test('without workouts every day up to now is idle and none is marked', () => {
    const { cells } = grid(local([2025, 1, 15, 12]));
    expect(cells.filter((cell) => cell.active)).toHaveLength(0);
    // Of the 112 cells the last four, Thursday to Sunday, lie after now, which leaves 108.
    expect(new Set(cells.slice(0, 108).map((cell) => cell.fill))).toEqual(new Set([HEATMAP_IDLE]));
  });

  test('a day is marked or not, and the days after now are transparent even when listed', () => {
    const now = local([2025, 1, 15, 12]);
    // The date in 2099 lies outside the grid and matches no cell, while the 17th is a listed day
    // still to come.
    const week = grid(now, ['2025-01-14', '2025-01-15', '2025-01-17', '2099-01-01']).cells.slice(
      105,
    );
    expect(week.map((cell) => cell.fill)).toEqual([
      HEATMAP_IDLE,
      HEATMAP_ACTIVE,
      HEATMAP_ACTIVE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
      HEATMAP_FUTURE,
    ]);
    // Both flags are set here: the fill tests future before active, so transparent wins without
    // clearing the active flag.
    expect(week[4]).toMatchObject({ key: '2025-01-17', active: true, future: true });
  });

  test('today counts as past up to now itself', () => {
    // At midnight today's cell is the very instant of now, and only a strictly later instant
    // counts as future.
    const now = local([2025, 1, 15]);
    expect(column(now, 15)[2]).toMatchObject({ key: '2025-01-15', future: false });
  });

  test('another number of weeks sizes the view box to it', () => {
    const { width, cells } = grid(local([2025, 1, 15, 12]), [], 4);
    expect({ width, count: cells.length, first: cells[0].key }).toEqual({
      width: 76,
      count: 28,
      first: '2024-12-23',
    });
  });
});
