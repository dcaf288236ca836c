/*
 * Pins the label, unit and weight flag of the measurement kinds, taking the kinds themselves from
 * the list in records.
 */
import { MEASUREMENT_TYPES } from '../records';
import { measurementLabels, typeMetaFor } from './measurementKinds';

// Mapping the list through the labels checks order and wording together, so adding, removing or
// moving a kind fails here.
test('the thirteen kinds in chip order with their labels', () => {
  expect(MEASUREMENT_TYPES.map((type) => measurementLabels[type])).toEqual([
    'Bodyweight',
    'Body Fat',
    'Chest',
    'Waist',
    'Hips',
    'Shoulders',
    'Neck',
    'Left Bicep',
    'Right Bicep',
    'Left Thigh',
    'Right Thigh',
    'Left Calf',
    'Right Calf',
  ]);
});

describe('typeMetaFor', () => {
  test.each([
    ['bodyweight', 'kg', 'kg', true],
    ['bodyweight', 'lb', 'lb', true],
    ['body_fat', 'kg', '%', false],
    ['body_fat', 'lb', '%', false],
    ['waist', 'kg', 'cm', false],
    ['waist', 'lb', 'cm', false],
    ['right_calf', 'lb', 'cm', false],
  ] as const)('%s in %s shows %p (weight: %p)', (type, weightUnit, unit, isWeight) => {
    expect(typeMetaFor(type, weightUnit)).toEqual({
      label: measurementLabels[type],
      unit,
      isWeight,
    });
  });

  test('every length is in centimetres whatever the weight unit', () => {
    const lengths = MEASUREMENT_TYPES.filter(
      (type) => type !== 'bodyweight' && type !== 'body_fat',
    );
    // Thirteen kinds less bodyweight and body fat leave 11; the count also keeps the loop below
    // from passing on an empty list.
    expect(lengths).toHaveLength(11);
    for (const type of lengths) expect(typeMetaFor(type, 'lb').unit).toBe('cm');
  });
});
