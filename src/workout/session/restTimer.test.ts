import { adjustRestTimer, restShare, startRest, tickRest } from './restTimer';

describe('adjustRestTimer', () => {
  test.each([
    ['−15 s with 10 s left stops at 0', { left: 10, total: 90 }, -15, { left: 0, total: 90 }],
    ['−15 s never lowers the measure', { left: 80, total: 90 }, -15, { left: 65, total: 90 }],
    ['+15 s inside the measure keeps it', { left: 50, total: 90 }, 15, { left: 65, total: 90 }],
    ['+15 s past the measure raises it', { left: 80, total: 90 }, 15, { left: 95, total: 95 }],
    ['+15 s from 0', { left: 0, total: 60 }, 15, { left: 15, total: 60 }],
  ])('%s', (_case, state, delta, expected) => {
    expect(adjustRestTimer(state, delta)).toEqual(expected);
  });
});

test.each([
  [
    { left: 60, total: 60 },
    { left: 59, total: 60 },
  ],
  [
    { left: 2, total: 60 },
    { left: 1, total: 60 },
  ],
  [{ left: 1, total: 60 }, null],
  [{ left: 0, total: 60 }, null],
])('a tick takes %p to %p', (state, next) => {
  expect(tickRest(state)).toEqual(next);
});

test.each([
  [{ left: 90, total: 90 }, 1],
  [{ left: 45, total: 90 }, 0.5],
  [{ left: 0, total: 90 }, 0],
  // A measure of 0 counts as 1, and the strip never overflows.
  [{ left: 0, total: 0 }, 0],
  [{ left: 5, total: 0 }, 1],
])('the strip of %p is %p full', (state, share) => {
  expect(restShare(state)).toBe(share);
});

test('a countdown starts full', () => {
  expect(startRest(120)).toEqual({ left: 120, total: 120 });
});
