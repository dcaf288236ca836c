/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Weeks are local and step by calendar days, so each zone's daylight-saving weeks are
// 167 or 169 hours long; the cases run in New York and in Berlin.
import type { Workout } from '@/workout/records';

import { lastNWeeks, mondayOfWeek, setsPerWeek } from './weekWindows';

/**
 * Declared for the type checker only; the custom Jest environment has to provide it as a global.
 */
declare function setTimeZone(zone: string): void;

type LocalTime = [year: number, month: number, day: number, hour?: number, minute?: number];

// Local times are built inside the tests, once the zone is in force.
function local([year, month, day, hour = 0, minute = 0]: LocalTime): Date {
  // Months are written 1 to 12 here while Date counts from 0, so [2024, 3, 13] is 13 March.
  // Without an hour the moment is local midnight.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Reads the local fields, where toISOString would give UTC. Milliseconds aren't padded, so an
 * exact second ends in ".0".
 */
function localText(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}.${moment.getMilliseconds()}`
  );
}

/**
 * For each zone, `start` and `end` bound the week of the clock change in UTC, and `now` lies in
 * the week after it. `edge` is a moment that a fixed 168-hour week would put on the wrong side,
 * and `edgeSets` gives the sets expected in the change week and the week after. In New York 4
 * March 05:00 to 11 March 04:00 UTC is 167 hours.
 */
const ZONES = [
  {
    zone: 'America/New_York',
    januaryOffsetMinutes: 300,
    // Clocks go forward on Sunday 10 March 2024 and back on Sunday 3 November 2024.
    spring: {
      now: [2024, 3, 13, 12] as LocalTime,
      start: '2024-03-04T05:00:00.000Z',
      end: '2024-03-11T04:00:00.000Z',
      // 00:30 on the Monday after: a 168-hour week would still hold it.
      edge: [2024, 3, 11, 0, 30] as LocalTime,
      edgeSets: [0, 1],
    },
    autumn: {
      now: [2024, 11, 6, 12] as LocalTime,
      start: '2024-10-28T04:00:00.000Z',
      end: '2024-11-04T05:00:00.000Z',
      // 23:30 on the Sunday: a 168-hour week would have ended at 23:00.
      edge: [2024, 11, 3, 23, 30] as LocalTime,
      edgeSets: [1, 0],
    },
  },
  {
    zone: 'Europe/Berlin',
    januaryOffsetMinutes: -60,
    // Clocks go forward on Sunday 31 March 2024 and back on Sunday 27 October 2024.
    spring: {
      now: [2024, 4, 3, 12] as LocalTime,
      start: '2024-03-24T23:00:00.000Z',
      end: '2024-03-31T22:00:00.000Z',
      edge: [2024, 4, 1, 0, 30] as LocalTime,
      edgeSets: [0, 1],
    },
    autumn: {
      now: [2024, 10, 30, 12] as LocalTime,
      start: '2024-10-20T22:00:00.000Z',
      end: '2024-10-27T23:00:00.000Z',
      edge: [2024, 10, 27, 23, 30] as LocalTime,
      edgeSets: [1, 0],
    },
  },
];

/**
 * A workout with exactly one completed set, so a week's number of sets equals its number of
 * workouts.
 */
function startedAt(moment: Date): Pick<Workout, 'startedAt' | 'exercises'> {
  const set = {
    id: 'set',
    type: 'normal' as const,
    weightKg: 50,
    reps: 5,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: true,
  };
  const exercise = { id: 'we', exerciseId: 'std:squat-barbell', notes: '', restTimerSec: null };
  return {
    startedAt: moment.toISOString(),
    exercises: [{ ...exercise, supersetId: null, sets: [set] }],
  };
}

describe.each(ZONES)('in $zone', ({ zone, januaryOffsetMinutes, spring, autumn }) => {
  beforeAll(() => {
    setTimeZone(zone);
  });

  // Guards the other cases: the Monday tests would pass in other zones too and wouldn't show that
  // the switch had failed. The offset is UTC minus local time, so New York is positive and Berlin
  // negative.
  test('the zone is in force', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  test.each([
    ['a Wednesday afternoon', [2024, 3, 13, 15, 20], '2024-03-11 00:00:00.0'],
    ['Monday at midnight', [2024, 3, 11], '2024-03-11 00:00:00.0'],
    ['a Sunday late in the evening', [2024, 3, 10, 23, 59], '2024-03-04 00:00:00.0'],
    ['the last Sunday of October', [2024, 10, 27, 12], '2024-10-21 00:00:00.0'],
    ['New Year’s Day 2025, a Wednesday', [2025, 1, 1, 9], '2024-12-30 00:00:00.0'],
    ['a leap day, a Thursday', [2024, 2, 29, 18], '2024-02-26 00:00:00.0'],
  ] as [string, LocalTime, string][])('the Monday of %s', (_, moment, monday) => {
    expect(localText(mondayOfWeek(local(moment)))).toBe(monday);
  });

  // Date setters change the object in place, so a version without a copy would move the caller's
  // date to Monday.
  test('mondayOfWeek leaves its argument alone', () => {
    const moment = local([2024, 3, 13, 15, 20]);
    mondayOfWeek(moment);
    expect(localText(moment)).toBe('2024-03-13 15:20:00.0');
  });

  test.each([
    ['spring', 167, spring],
    ['autumn', 169, autumn],
  ] as const)('the week of the %s clock change lasts %p hours', (_, hours, week) => {
    // Asking for two weeks from a day in the following week puts the change week first and the
    // ordinary one second.
    const [changeWeek, currentWeek] = lastNWeeks(2, local(week.now));
    expect([changeWeek.start, changeWeek.end].map((ms) => new Date(ms).toISOString())).toEqual([
      week.start,
      week.end,
    ]);
    expect((changeWeek.end - changeWeek.start) / 3_600_000).toBe(hours);
    // Neighbouring weeks share their boundary, leaving neither a gap nor an overlap even when the
    // clocks change.
    expect(currentWeek.start).toBe(changeWeek.end);
    expect((currentWeek.end - currentWeek.start) / 3_600_000).toBe(168);
    // The edge workout must land in exactly one of the two weeks: in spring 00:30 on Monday
    // belongs to the new week, in autumn 23:30 on Sunday still to the old one.
    const sets = setsPerWeek([startedAt(local(week.edge))], local(week.now), 2);
    expect(sets.map(({ value }) => value)).toEqual(week.edgeSets);
  });

  // Eight windows ending with the week of 6 January start seven weeks earlier, on 18 November, so
  // the labels also cross the year end.
  test('windows run oldest first to this week, labelled month/day without zeros', () => {
    const windows = lastNWeeks(8, local([2025, 1, 8, 12]));
    expect(windows.map((window) => window.label)).toEqual([
      '11/18',
      '11/25',
      '12/2',
      '12/9',
      '12/16',
      '12/23',
      '12/30',
      '1/6',
    ]);
    expect(localText(new Date(windows[7].start))).toBe('2025-01-06 00:00:00.0');
    expect(localText(new Date(windows[7].end))).toBe('2025-01-13 00:00:00.0');
    windows.slice(1).forEach((window, index) => expect(window.start).toBe(windows[index].end));
    // Asking for no weeks gives an empty list, not an error.
    expect(lastNWeeks(0, local([2025, 1, 8]))).toEqual([]);
  });

  // A window includes its start but not its end. Of the four workouts only three are counted: the
  // one at midnight on 18 March falls exactly on the end of the last window and belongs to neither
  // week.
  test('a workout at Monday 00:00 counts in the week that begins then, one a moment before in the week before', () => {
    const monday = local([2024, 3, 11]);
    const weeks = setsPerWeek(
      [
        startedAt(monday),
        startedAt(monday),
        startedAt(new Date(monday.getTime() - 1)),
        startedAt(local([2024, 3, 18])),
      ],
      local([2024, 3, 13, 12]),
      2,
    );
    expect(weeks).toEqual([
      { label: '3/4', value: 1 },
      { label: '3/11', value: 2 },
    ]);
  });
});
