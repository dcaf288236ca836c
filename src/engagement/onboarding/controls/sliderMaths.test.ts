/*
 * Pins the slider arithmetic with tables of worked values on a 280 wide track: touch to value,
 * value to step, value to drawn positions, and value to speed icon. One shared range of 0.1 to 1.5
 * in steps of 0.1 feeds every case but the empty range. Stepped values are compared exactly, while
 * positions that come out of floating-point products mostly use `toBeCloseTo`.
 */
import { clampToStep, sliderLayout, speedLevel, valueAtTouch } from './sliderMaths';

const RATE = { min: 0.1, max: 1.5, step: 0.1 };

test.each([
  [140, 0.8],
  [0, 0.1],
  [-30, 0.1],
  [8, 0.1],
  [12, 0.2],
  [280, 1.5],
  [400, 1.5],
  [210, 1.2],
])('a touch at x = %d on a 280 wide track gives %d', (x, value) => {
  expect(valueAtTouch(x, 280, RATE)).toBe(value);
});

test('a touch before the track is measured gives nothing', () => {
  expect(valueAtTouch(140, 0, RATE)).toBeNull();
});

// 0.75 lies 6.5 steps above the minimum and goes up to 0.8, while 0.74999 lies just under the half
// and falls to 0.7.
test.each([
  [0.8, 0.8],
  [0.04, 0.1],
  [0.74999, 0.7],
  [0.75, 0.8],
  [9, 1.5],
])('clampToStep(%d) is %d', (value, stepped) => {
  expect(clampToStep(value, RATE)).toBe(stepped);
});

describe('layout on a 280 wide track', () => {
  test.each([
    [0.8, 50, 126],
    [1.5, 100, 252],
    [0.1, 0, 0],
    // Outside the range the thumb still stays on the track.
    [0, 0, 0],
    [3, 100, 252],
  ])('at %d the fill is %d %% and the thumb starts at %d', (value, fill, thumb) => {
    const layout = sliderLayout(value, 0.8, 280, RATE);
    expect(layout.fillPercent).toBeCloseTo(fill);
    expect(layout.thumbLeft).toBeCloseTo(thumb);
  });

  test('the recommended mark and badge stand at the middle', () => {
    // 0.8 is halfway from 0.1 to 1.5, so the centre is 140: less half the mark's 2 gives 139, less
    // half the badge's 96 gives 92.
    const layout = sliderLayout(0.3, 0.8, 280, RATE);
    expect(layout.markLeft).toBeCloseTo(139);
    expect(layout.badgeLeft).toBeCloseTo(92);
  });

  test('a recommendation near an end keeps its badge on the track', () => {
    expect(sliderLayout(0.8, 0.1, 280, RATE).badgeLeft).toBe(0);
    expect(sliderLayout(0.8, 1.5, 280, RATE).badgeLeft).toBe(184);
  });

  test('an empty range draws everything at the start', () => {
    const layout = sliderLayout(1, 1, 280, { min: 1, max: 1, step: 0.1 });
    expect(layout).toEqual({ fillPercent: 0, thumbLeft: 0, markLeft: -1, badgeLeft: 0 });
  });
});

test.each([
  [0.1, 'slow'],
  [0.5, 'slow'],
  [0.6, 'steady'],
  [1.0, 'steady'],
  [1.1, 'fast'],
  [1.5, 'fast'],
])('the rate %d shows the %s icon', (value, level) => {
  expect(speedLevel(value, RATE)).toBe(level);
});
