/*
 * Checks the pure helpers behind the challenge screen: reading typed steps, toggling a task and
 * naming the day.
 */
import { readStepsText, toggledTasks, utcDateKey } from './challengeEntry';

test.each([
  ['', 0],
  ['   ', 0],
  ['abc', 0],
  ['12abc', 0],
  ['-', 0],
  ['-250', 0],
  ['8000', 8000],
  [' 9500 ', 9500],
  ['8000.5', 8001],
  ['7999.4', 7999],
  ['.5', 1],
  ['200000', 200000],
  ['250000', 200000],
  ['99999999999999999999', 200000],
  ['+12', 12],
  ['1e5', 0],
])('the steps field %j counts %d, a whole number the service takes', (text, steps) => {
  expect(readStepsText(text)).toBe(steps);
});

test.each([
  [['water'], 'log', ['water', 'log']],
  [['water', 'log', 'steps'], 'log', ['water', 'steps']],
  [[], 'steps', ['steps']],
])('toggling in %j the task %s gives %j', (completed, id, expected) => {
  expect(toggledTasks(completed, id)).toEqual(expected);
});

test('the day is named by the UTC date of the instant', () => {
  // Half past eleven at night, five hours behind UTC, is already 04:30 the next day there; the
  // second instant is still 23:30 the day before.
  expect(utcDateKey(new Date('2024-03-05T23:30:00-05:00'))).toBe('2024-03-06');
  expect(utcDateKey(new Date('2024-03-06T00:30:00+01:00'))).toBe('2024-03-05');
});
