/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// The week and the day names follow the local calendar; the cases run in a zone west of UTC
// across its spring clock change, and in one east of it.
import { relativeDate, startOfWeek, weekFigures } from './homeFigures';

declare function setTimeZone(zone: string): void;

type Local = [year: number, month: number, day: number, hour: number, minute: number];
const local = ([year, month, day, hour, minute]: Local) =>
  new Date(year, month - 1, day, hour, minute);

describe('startOfWeek', () => {
  test.each<[string, Local, string]>([
    // A Wednesday, and the Monday at midnight itself.
    ['UTC', [2024, 3, 13, 10, 0], '2024-03-11T00:00:00.000Z'],
    ['UTC', [2024, 3, 11, 0, 0], '2024-03-11T00:00:00.000Z'],
    // A Sunday belongs to the week that began six days earlier.
    ['UTC', [2024, 3, 17, 23, 59], '2024-03-11T00:00:00.000Z'],
    // Over the new year.
    ['UTC', [2025, 1, 1, 12, 0], '2024-12-30T00:00:00.000Z'],
    // New York springs forward on Sunday 10 March: that week began in winter time...
    ['America/New_York', [2024, 3, 10, 12, 0], '2024-03-04T05:00:00.000Z'],
    // ...and the next one in summer time.
    ['America/New_York', [2024, 3, 11, 8, 0], '2024-03-11T04:00:00.000Z'],
    ['Asia/Tokyo', [2024, 3, 17, 8, 0], '2024-03-10T15:00:00.000Z'],
    ['Asia/Tokyo', [2024, 3, 18, 0, 30], '2024-03-17T15:00:00.000Z'],
  ])('in %s, at %j the week began at %s', (zone, now, expected) => {
    setTimeZone(zone);
    expect(new Date(startOfWeek(local(now))).toISOString()).toBe(expected);
  });
});

describe('weekFigures', () => {
  const workout = (startedAt: string, totalVolumeKg: number, durationSec: number) => ({
    startedAt,
    totalVolumeKg,
    durationSec,
  });

  test('counts and sums the workouts from Monday 00:00 local time on, with no upper bound', () => {
    setTimeZone('America/New_York');
    const weekStart = startOfWeek(local([2024, 3, 11, 8, 0]));
    const workouts = [
      // Later today, after the moment the figures are taken.
      workout('2024-03-11T16:00:00.000Z', 450.5, 1865),
      // Monday 00:00 local time exactly.
      workout('2024-03-11T04:00:00.000Z', 800, 2700),
      // Sunday 23:59 local time, already Monday in UTC.
      workout('2024-03-11T03:59:00.000Z', 1000, 3000),
      workout('2024-03-05T12:00:00.000Z', 640, 1800),
    ];
    expect(weekFigures(workouts, weekStart)).toEqual({
      count: 2,
      volumeKg: 1250.5,
      durationSec: 4565,
    });
  });

  test('no workouts give zero figures', () => {
    expect(weekFigures([], startOfWeek())).toEqual({ count: 0, volumeKg: 0, durationSec: 0 });
  });
});

describe('relativeDate', () => {
  describe('in New York, on Monday 11 March 2024 at 09:00, the day after the clock change', () => {
    const now = () => local([2024, 3, 11, 9, 0]);
    beforeAll(() => setTimeZone('America/New_York'));

    test.each([
      ['00:30 today', 'Today', '2024-03-11T04:30:00.000Z'],
      ['later today', 'Today', '2024-03-11T20:00:00.000Z'],
      ['23:30 last night, under ten hours ago', 'Yesterday', '2024-03-11T03:30:00.000Z'],
      ['01:00 on the 23-hour Sunday', 'Yesterday', '2024-03-10T06:00:00.000Z'],
      ['Saturday evening', '2 days ago', '2024-03-09T23:00:00.000Z'],
      ['Tuesday a week back', '6 days ago', '2024-03-05T17:00:00.000Z'],
      ['Monday a week back', 'Mar 4', '2024-03-04T17:00:00.000Z'],
      // Already 4 March in UTC, still 3 March here.
      ['Sunday evening, eight days back', 'Mar 3', '2024-03-04T03:00:00.000Z'],
      ['a day after today', 'Mar 12', '2024-03-12T14:00:00.000Z'],
    ])('%s reads %p', (_when, expected, startedAt) => {
      expect(relativeDate(startedAt, now())).toBe(expected);
    });
  });

  test('in Tokyo a workout at 08:00 local time is today though its UTC date is yesterday', () => {
    setTimeZone('Asia/Tokyo');
    expect(relativeDate('2024-03-10T23:00:00.000Z', local([2024, 3, 11, 9, 0]))).toBe('Today');
  });
});
