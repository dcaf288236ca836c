/*
 * Checks the rest countdown's arithmetic without a screen or timers. Runs are started at a fixed
 * moment and then asked what they show at later times, so a case is just a number of milliseconds.
 * The cases centre on the edges: the millisecond before and after a change, a rest at 0 and a
 * clock that jumps.
 */
import {
  adjustRest,
  adjustRestTimer,
  restAt,
  restShare,
  startRest,
  untilNextRestChange,
} from './restTimer';

/**
 * An arbitrary start other than 0, so a calculation that ignored `since` would fail.
 */
const T0 = 1_000_000;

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

describe('restAt', () => {
  const sixty = startRest(60, T0);

  test.each([
    ['at the start', 0, { left: 60, total: 60 }],
    ['a moment before the first second', 999, { left: 60, total: 60 }],
    ['after one second', 1000, { left: 59, total: 60 }],
    ['in the last second', 59_999, { left: 1, total: 60 }],
    ['after the whole rest', 60_000, null],
    // However long the app's timers were paused, the clock tells where the rest stands.
    ['45 s on, with no tick in between', 45_250, { left: 15, total: 60 }],
    ['long after it ended', 600_000, null],
    ['a clock set back before the start', -5000, { left: 60, total: 60 }],
  ])('%s', (_case, after, expected) => {
    expect(restAt(sixty, T0 + after)).toEqual(expected);
  });

  test('a countdown adjusted to 0 shows 0:00 for one second, then ends', () => {
    // After 80.5 s, 10 s are shown, and taking off 100 stops at 0 while the measure stays 90.
    const atZero = adjustRest(startRest(90, T0), -100, T0 + 80_500)!;
    expect(atZero).toEqual({ left: 0, total: 90, since: T0 + 80_500 });
    expect(restAt(atZero, T0 + 81_499)).toEqual({ left: 0, total: 90 });
    expect(restAt(atZero, T0 + 81_500)).toBeNull();
  });
});

describe('adjustRest', () => {
  test('starts from what shows at the moment and waits a full second from it', () => {
    // At 40.6 s the display says 50, so the result is 65. The 0.6 s already run are given up, and
    // the next change is a full second away.
    const later = adjustRest(startRest(90, T0), 15, T0 + 40_600)!;
    expect(later).toEqual({ left: 65, total: 90, since: T0 + 40_600 });
    expect(untilNextRestChange(later, T0 + 40_600)).toBe(1000);
    expect(restAt(later, T0 + 41_599)?.left).toBe(65);
    expect(restAt(later, T0 + 41_600)?.left).toBe(64);
  });

  test('a rest that is already over stays over', () => {
    // Ten seconds into a 10 s rest nothing is left to extend, so +15 must not revive it.
    expect(adjustRest(startRest(10, T0), 15, T0 + 10_000)).toBeNull();
  });
});

// On an exact second the wait is 1000 ms and not 0, so a timer set with it cannot fire again at
// once.
test.each([
  [0, 1000],
  [1, 999],
  [2500, 500],
  [3000, 1000],
])('%p ms into a rest the next change is %p ms away', (after, wait) => {
  expect(untilNextRestChange(startRest(60, T0), T0 + after)).toBe(wait);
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
