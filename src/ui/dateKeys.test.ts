/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Local days depend on the device's zone, so every case runs twice: in New York (west of
// UTC) and in Berlin (east of UTC). The environment's setTimeZone changes the zone of the
// worker process itself (assigning process.env.TZ inside a test would not), and each zone
// is checked to be in force before its cases run.
import { addDays, formatDayLabel, isTodayKey, parseDateKey, todayKey } from './dateKeys';

/**
 * Declares for TypeScript a global that the jest environment named at the top provides; under
 * another environment the call in beforeAll would throw.
 */
declare function setTimeZone(zone: string): void;

/**
 * Offsets follow getTimezoneOffset, which counts minutes from local time to UTC: positive west of
 * it (300 is five hours behind), negative east of it. The midnight pairs lie ten minutes apart,
 * five on each side of local midnight, so in each zone one of the two instants has a UTC date that
 * differs from the local one.
 */
const ZONES = [
  {
    zone: 'America/New_York',
    januaryOffsetMinutes: 300,
    // 23:55 on March 5 local time is already March 6 in UTC.
    beforeMidnight: { instant: '2024-03-06T04:55:00Z', key: '2024-03-05' },
    afterMidnight: { instant: '2024-03-06T05:05:00Z', key: '2024-03-06' },
    // Noon on the day the clocks go forward.
    daylightSavingNoon: {
      instant: '2024-03-10T16:00:00Z',
      key: '2024-03-10',
      before: '2024-03-09',
      after: '2024-03-11',
    },
  },
  {
    zone: 'Europe/Berlin',
    januaryOffsetMinutes: -60,
    beforeMidnight: { instant: '2024-03-05T22:55:00Z', key: '2024-03-05' },
    // 00:05 on March 6 local time is still March 5 in UTC.
    afterMidnight: { instant: '2024-03-05T23:05:00Z', key: '2024-03-06' },
    daylightSavingNoon: {
      instant: '2024-10-27T11:00:00Z',
      key: '2024-10-27',
      before: '2024-10-26',
      after: '2024-10-28',
    },
  },
];

describe.each(ZONES)('in $zone', (zone) => {
  beforeAll(() => {
    setTimeZone(zone.zone);
  });

  // Fake timers are needed for setSystemTime to move the clock. They are renewed for each test, so
  // a test that depends on today has to call at() itself.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const at = (instant: string) => jest.setSystemTime(new Date(instant));

  // A January date keeps daylight saving out of the offset.
  test('the zone is in force', () => {
    expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(zone.januaryOffsetMinutes);
  });

  test.each([
    ['shortly before', zone.beforeMidnight],
    ['shortly after', zone.afterMidnight],
  ])('todayKey %s local midnight gives the local day', (_when, { instant, key }) => {
    at(instant);
    expect(todayKey()).toBe(key);
  });

  // The literal '2024-03-05' in the rows differs from the faked today, 2024-03-06, so a trimmed
  // key cannot be mistaken for the fallback. '2024-13-45' comes back unchanged because only the
  // form is tested; rolling over is left to the arithmetic.
  describe('parseDateKey', () => {
    test.each([
      [' 2024-03-05 ', '2024-03-05'],
      ['\t2024-03-05\n', '2024-03-05'],
      ['2024-13-45', '2024-13-45'],
      ['2024-3-5', 'today'],
      ['05.03.2024', 'today'],
      ['2024-03-05T10:00', 'today'],
      ['', 'today'],
      ['   ', 'today'],
      [undefined, 'today'],
      [null, 'today'],
      [20240305, 'today'],
      [['2024-03-05'], 'today'],
    ])('%j gives %s', (value, expected) => {
      at(zone.afterMidnight.instant);
      expect(parseDateKey(value)).toBe(expected === 'today' ? zone.afterMidnight.key : expected);
    });
  });

  // Well-formed keys never consult the clock, so these rows set none. Moving by 0 shows the
  // rollover alone: in '2024-13-45' month 13 becomes January 2025 and day 45 runs on to February
  // 14; month 00 is December of the year before, and day 00 the last day of the previous month.
  // 2000 is a leap year and 1900 is not, which covers the century rule.
  describe('addDays', () => {
    test.each([
      ['2024-02-28', 1, '2024-02-29'],
      ['2024-03-01', -1, '2024-02-29'],
      ['2023-03-01', -1, '2023-02-28'],
      ['2024-12-31', 1, '2025-01-01'],
      ['2025-01-01', -1, '2024-12-31'],
      ['2024-13-45', 0, '2025-02-14'],
      ['2024-00-10', 0, '2023-12-10'],
      ['2024-03-00', 0, '2024-02-29'],
      ['2000-02-28', 1, '2000-02-29'],
      ['1900-02-28', 1, '1900-03-01'],
      ['2024-01-31', 366, '2025-01-31'],
      ['2024-03-10', 1, '2024-03-11'],
      ['2024-03-31', -1, '2024-03-30'],
      ['2024-10-27', 1, '2024-10-28'],
      ['2024-11-03', -1, '2024-11-02'],
      [' 2024-03-05 ', 7, '2024-03-12'],
    ])('%s moved by %i gives %s', (key, days, expected) => {
      expect(addDays(key, days)).toBe(expected);
    });

    test('a malformed key moves from today', () => {
      at(zone.afterMidnight.instant);
      expect(addDays('not a day', 1)).toBe(addDays(zone.afterMidnight.key, 1));
    });

    // The local day is 23 hours long in the New York case and 25 in the Berlin one, so a day is
    // not 24 hours here.
    test('on a daylight-saving day the neighbours are the next and previous calendar days', () => {
      const { instant, key, before, after } = zone.daylightSavingNoon;
      at(instant);
      expect(todayKey()).toBe(key);
      expect([addDays(todayKey(), -1), addDays(todayKey(), 1)]).toEqual([before, after]);
      expect([formatDayLabel(before), formatDayLabel(after)]).toEqual(['Yesterday', 'Tomorrow']);
    });
  });

  // The clock stands at 23:55 on March 5 in both zones. Missing or malformed keys count as today,
  // and '2024-13-45' is labelled by the day it rolls over to, February 14, 2025. The weekday and
  // month names are English, so the rows rely on an English default locale.
  describe('isTodayKey and formatDayLabel', () => {
    test.each([
      ['2024-03-05', true, 'Today'],
      [' 2024-03-05 ', true, 'Today'],
      ['', true, 'Today'],
      [undefined, true, 'Today'],
      ['5 March', true, 'Today'],
      ['2024-03-04', false, 'Yesterday'],
      ['2024-03-06', false, 'Tomorrow'],
      ['2024-03-07', false, 'Thu, Mar 7'],
      ['2024-02-29', false, 'Thu, Feb 29'],
      ['2024-13-45', false, 'Fri, Feb 14'],
    ])('%j: today %s, label %s', (key, today, label) => {
      at(zone.beforeMidnight.instant);
      expect(isTodayKey(key)).toBe(today);
      expect(formatDayLabel(key)).toBe(label);
    });

    // Guards against formatting in the local zone: midnight UTC on March 5 is still the evening of
    // March 4 in New York, which would read 'Mon, Mar 4'.
    test('a day that is not near today names its own calendar day', () => {
      at('2024-06-15T12:00:00Z');
      expect(formatDayLabel('2024-03-05')).toBe('Tue, Mar 5');
    });
  });
});
