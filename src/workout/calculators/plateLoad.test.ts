/*
 * Checks the plate maths without rendering: typed text goes through typedWeightKg into plateLoad,
 * and the labels, the per-side line and the leftover line are compared. Further tests pin the
 * upper bound, the smallest leftover worth mentioning and the look of each plate.
 */
import { typedWeightKg } from './calculatorInput';
import { MAX_PLATE_TARGET_KG, plateBlock, plateLoad } from './plateLoad';

/**
 * Heaviest first, in kilograms; results are expected in the same order.
 */
const PLATES = [25, 20, 15, 10, 5, 2.5, 1.25];

describe('plateLoad on a 20 kg bar with the default plates', () => {
  test.each([
    ['an empty field', '', 'kg', [], '', null],
    ['a target below the bar', '15', 'kg', [], '', null],
    ['100 kg', '100', 'kg', ['25', '15'], '25 + 15 per side', null],
    [
      '101 kg',
      '101',
      'kg',
      ['25', '15'],
      '25 + 15 per side',
      '1 kg cannot be matched with available plates',
    ],
    ['72,5 kg typed with a comma', '72,5', 'kg', ['25', '1.25'], '25 + 1.25 per side', null],
    [
      '225 lb',
      '225',
      'lb',
      ['25', '15'],
      '55.12 + 33.07 per side',
      '4.5 lb cannot be matched with available plates',
    ],
  ] as const)('%s', (_case, text, unit, labels, perSideLine, leftoverLine) => {
    // For "72,5": (72.5 - 20) / 2 = 26.25 kg a side, which is 25 + 1.25 with nothing left.
    const load = plateLoad(typedWeightKg(text, unit), 20, PLATES, unit);
    expect(load.blocks.map((block) => block.label)).toEqual(labels);
    expect(load.perSideLine).toBe(perSideLine);
    expect(load.leftoverLine).toBe(leftoverLine);
  });

  // Unbounded, this target would mean billions of plates and never return.
  test('an absurd target is loaded up to the bound and the rest reported', () => {
    const load = plateLoad(1e12, 20, PLATES, 'kg');
    // Up to the bound: (1000 - 20) / 2 = 490 kg per side, 19 plates of 25 and one of 15.
    expect(load.blocks).toHaveLength(20);
    expect(load.perSideLine).toMatch(/^25 \+ .* \+ 15 per side$/);
    // The leftover is measured from the full target, not from the bounded one, so it is everything
    // above 1000 kg.
    expect(load.leftoverLine).toBe(
      `${1e12 - MAX_PLATE_TARGET_KG} kg cannot be matched with available plates`,
    );
  });

  test('a leftover of a hundredth of a kilogram or less is not mentioned', () => {
    // 0.005 kg is missing here, under the 0.01 threshold; below, 0.5 kg is missing and gets
    // reported.
    expect(plateLoad(100.005, 20, PLATES, 'kg').leftoverLine).toBeNull();
    expect(plateLoad(100.5, 20, PLATES, 'kg').leftoverLine).toBe(
      '0.5 kg cannot be matched with available plates',
    );
  });
});

// The height is 56 plus the weight, with the extra capped at 28, so 50 kg gives 84 and not 106.
// The last two weights have no colour of their own and take the fallback.
test.each([
  [25, 'hsl(0 72% 55%)', 81],
  [20, 'hsl(216 90% 52%)', 76],
  [15, 'hsl(48 90% 50%)', 71],
  [10, 'hsl(145 58% 42%)', 66],
  [5, 'hsl(0 0% 25%)', 61],
  [2.5, 'hsl(0 0% 60%)', 58.5],
  [1.25, 'hsl(0 0% 78%)', 57.25],
  [0.5, 'hsl(252 14% 12%)', 56.5],
  [50, 'hsl(252 14% 12%)', 84],
])('a %p kg plate is %s and %p high', (plate, colour, height) => {
  expect(plateBlock(plate)).toEqual({ label: String(plate), colour, height });
});
