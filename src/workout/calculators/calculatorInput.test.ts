/*
 * Pins both directions of the weight field: kilograms to opening text, and typed text back to
 * kilograms.
 */
import { KG_PER_LB } from '@/workout/maths';

import { initialWeightText, typedWeightKg } from './calculatorInput';

test.each([
  [100, 'kg', '100'],
  [102.5, 'kg', '102.5'],
  [102.54, 'kg', '102.5'],
  [20, 'lb', '44.1'],
  [0, 'kg', ''],
  [null, 'kg', ''],
  [undefined, 'lb', ''],
] as const)('a sheet opened with %p kg in %s starts with %p', (weightKg, unit, text) => {
  expect(initialWeightText(weightKg, unit)).toBe(text);
});

test.each([
  ['72,5', 'kg', 72.5],
  ['100kg', 'kg', 100],
  ['', 'kg', 0],
  [',', 'kg', 0],
  ['lots', 'kg', 0],
  ['225', 'lb', 225 * KG_PER_LB],
] as const)('the typed text %p in %s is %p kg', (text, unit, kg) => {
  // Close, not equal, since the pound conversion is floating point; 225 lb is about 102.06 kg.
  expect(typedWeightKg(text, unit)).toBeCloseTo(kg, 9);
});
