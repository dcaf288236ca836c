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
  ['8000.5', 8000.5],
  ['.5', 0.5],
  ['+12', 12],
  ['1e5', 0],
])('the steps field %j counts %d', (text, steps) => {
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
  expect(utcDateKey(new Date('2024-03-05T23:30:00-05:00'))).toBe('2024-03-06');
  expect(utcDateKey(new Date('2024-03-06T00:30:00+01:00'))).toBe('2024-03-05');
});
