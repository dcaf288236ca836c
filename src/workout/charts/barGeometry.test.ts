/*
 * Pins the arithmetic behind the bar chart without rendering anything. At height 160 the bars
 * stand on a baseline at 132 and may rise to 16, so 116 units are there to share out; across, the
 * width of 320 is split into equal bars with gaps of 10.
 */
import { barGeometry, type BarDatum } from './barGeometry';
import { ZERO_BAR } from './chartColours';

const INK = 'ink';

function bars(...values: number[]): BarDatum[] {
  return values.map((value, index) => ({ label: `w${index}`, value }));
}

describe('barGeometry at the default height of 160', () => {
  test('no data draws only the baseline', () => {
    expect(barGeometry([], 160, INK)).toEqual({ baselineY: 132, labelY: 152, bars: [] });
  });

  test('a single bar takes the whole width and the full corner', () => {
    const [bar] = barGeometry(bars(4), 160, INK).bars;
    expect(bar).toMatchObject({ x: 0, y: 16, width: 320, height: 116, radius: 6, centreX: 160 });
  });

  // Seven gaps take 70 of the 320, and 250 / 8 is 31.25; each bar starts 41.25 after the one
  // before.
  test('eight bars are 31.25 wide, 10 apart', () => {
    const { bars: shapes } = barGeometry(bars(1, 2, 3, 4, 5, 6, 7, 8), 160, INK);
    expect(shapes.map((bar) => bar.width)).toEqual(Array(8).fill(31.25));
    expect(shapes.map((bar) => bar.x)).toEqual([
      0, 41.25, 82.5, 123.75, 165, 206.25, 247.5, 288.75,
    ]);
    expect(shapes[7].x + shapes[7].width).toBe(320);
  });

  // The value 4 is half of 8, so its bar is 58 high and starts at 132 - 58 = 74. Each figure sits
  // 4 above its bar.
  test('the largest value reaches 16 and the others scale to it', () => {
    const shapes = barGeometry(bars(8, 4, 2), 160, INK).bars;
    expect(shapes.map(({ y, height }) => [y, height])).toEqual([
      [16, 116],
      [74, 58],
      [103, 29],
    ]);
    expect(shapes.map((bar) => bar.valueY)).toEqual([12, 70, 99]);
  });

  // A divisor of at least 1 avoids dividing by zero when there is nothing but zeros.
  test('all zeros scale to 1: grey stubs 2 high on the baseline, no figures', () => {
    for (const bar of barGeometry(bars(0, 0, 0), 160, INK).bars) {
      expect(bar).toMatchObject({ y: 132, height: 2, fill: ZERO_BAR, valueText: null });
    }
  });

  // The same lower limit applies: 0.5 is measured against 1 and fills half of the 116.
  test('values below 1 are not blown up to the top', () => {
    const [bar] = barGeometry(bars(0.5), 160, INK).bars;
    expect(bar).toMatchObject({ y: 74, height: 58, fill: INK, valueText: '1' });
  });

  // In proportion this bar would be 0.0116 high, so the minimum of 2 takes over.
  test('a tiny value still shows a 2 high bar in the colour', () => {
    const [, tiny] = barGeometry(bars(100, 0.01), 160, INK).bars;
    expect(tiny.height).toBe(2);
    expect(tiny.fill).toBe(INK);
  });

  test.each([
    [2.5, '3'],
    [2.4, '2'],
    [0.5, '1'],
    [12, '12'],
  ])('the figure of %p reads %p', (value, text) => {
    expect(barGeometry(bars(value, 20), 160, INK).bars[0].valueText).toBe(text);
  });

  // 29 gaps take 290, which leaves 30 units for 30 bars, and a corner of 6 would not fit a bar 1
  // wide.
  test('narrow bars round their corners by half their width at most', () => {
    const { bars: shapes } = barGeometry(bars(...Array(30).fill(1)), 160, INK);
    expect(shapes[0]).toMatchObject({ width: 1, radius: 0.5 });
  });

  // The baseline stays 28 and the labels 8 above the lower edge.
  test('the height moves the baseline and the labels', () => {
    expect(barGeometry(bars(1), 200, INK)).toMatchObject({ baselineY: 172, labelY: 192 });
  });
});
