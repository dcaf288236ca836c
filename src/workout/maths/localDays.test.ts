/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// Berlin's clocks go forward on 31 March 2024 and back on 27 October 2024.
import { addLocalDays } from './localDays';

declare function setTimeZone(zone: string): void;

// The cases need a zone with clock changes; in UTC each day has 24 hours and the expected times
// would not hold.
beforeAll(() => {
  setTimeZone('Europe/Berlin');
});

// 12:30 is 11:30 UTC in winter and 10:30 UTC in summer, so the spring step spans 23 hours and the
// autumn week 169.
test.each([
  ['over the spring change', '2024-03-30T11:30:00.000Z', 1, '2024-03-31T10:30:00.000Z'],
  ['back over the spring change', '2024-03-31T10:30:00.000Z', -1, '2024-03-30T11:30:00.000Z'],
  ['over the autumn change', '2024-10-26T10:30:00.000Z', 1, '2024-10-27T11:30:00.000Z'],
  ['a week over the autumn change', '2024-10-21T10:30:00.000Z', 7, '2024-10-28T11:30:00.000Z'],
  ['past a month and a year end', '2024-12-30T11:30:00.000Z', 3, '2025-01-02T11:30:00.000Z'],
  ['a day without a change', '2024-06-10T10:30:00.000Z', 1, '2024-06-11T10:30:00.000Z'],
])('12:30 local time %s stays 12:30', (_, from, days, to) => {
  const moment = new Date(from);
  expect(addLocalDays(moment, days).toISOString()).toBe(to);
  // The date passed in must not be moved.
  expect(moment.toISOString()).toBe(from);
});
