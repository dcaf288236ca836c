/*
 * Checks the column rules in both directions: which columns a tracking type gets, what a typed
 * text stores, and how a stored value is shown again. The last test chains the two conversions to
 * show that a weight in pounds survives the trip through kilograms.
 */
import { KG_PER_LB } from '@/workout/maths';
import type { TrackingType } from '@/workout/records';

import { columnsForType, storedValueFromText, storedValueText } from './setColumns';

describe('columnsForType', () => {
  // The last two types are not in the column table and must get the fallback. "constructor" is the
  // harder one: plain objects inherit a property of that name, so a lookup without the
  // own-property check would find a function instead of a list.
  test.each([
    ['weight_reps', ['weight', 'reps'], ['weight', 'reps', 'rpe']],
    ['weighted_bodyweight', ['weight', 'reps'], ['weight', 'reps', 'rpe']],
    ['assisted_bodyweight', ['weight', 'reps'], ['weight', 'reps', 'rpe']],
    ['bodyweight_reps', ['reps'], ['reps', 'rpe']],
    ['reps_only', ['reps'], ['reps', 'rpe']],
    ['duration', ['duration'], ['duration']],
    ['distance_duration', ['distance', 'duration'], ['distance', 'duration']],
    ['weight_distance', ['weight', 'distance'], ['weight', 'distance', 'rpe']],
    ['rowing_machine', ['weight', 'reps'], ['weight', 'reps', 'rpe']],
    ['constructor', ['weight', 'reps'], ['weight', 'reps', 'rpe']],
  ])('%p: %p, with RPE tracking %p', (type, without, withRpe) => {
    expect(columnsForType(type as TrackingType, false)).toEqual(without);
    expect(columnsForType(type as TrackingType, true)).toEqual(withRpe);
  });

  test('the lists handed out are the caller’s own', () => {
    // Had the table's own array been returned, this push would add RPE to every later
    // weight-and-reps exercise.
    columnsForType('weight_reps', false).push('rpe');
    expect(columnsForType('weight_reps', false)).toEqual(['weight', 'reps']);
  });
});

describe('a typed text becomes the stored value', () => {
  // Reading stops where the number ends, so "12kg" gives 12 and "1,5,0" gives 1.5. Reps and
  // seconds are rounded with halves going up, 8.5 to 9, while RPE and distance keep their
  // decimals.
  test.each([
    ['weight', '72,5', 'kg', 72.5],
    ['weight', '72,5', 'lb', 72.5 * KG_PER_LB],
    ['weight', '225', 'lb', 225 * KG_PER_LB],
    ['weight', '12kg', 'kg', 12],
    ['weight', '1,5,0', 'kg', 1.5],
    ['weight', '', 'kg', null],
    ['weight', ',', 'lb', null],
    ['weight', 'heavy', 'kg', null],
    ['reps', '8.5', 'kg', 9],
    ['reps', '8,4', 'kg', 8],
    ['reps', '10', 'lb', 10],
    ['reps', '-3', 'kg', null],
    ['duration', '45.5', 'kg', 46],
    ['duration', '45,4', 'lb', 45],
    ['rpe', '8,5', 'lb', 8.5],
    ['distance', '400.25', 'lb', 400.25],
    ['distance', 'far', 'kg', null],
  ] as const)('%p field, %p in %p stores %p', (column, text, unit, stored) => {
    expect(storedValueFromText(column, text, unit)).toBe(stored);
  });
});

describe('a stored value shown in its field', () => {
  // Null and 0 are both present on purpose of the cases below: null shows an empty field, 0 shows
  // "0".
  const set = { weightKg: 20, reps: 8, rpe: 7.5, durationSec: null, distanceM: 0 };

  test.each([
    ['weight', 'kg', '20'],
    ['weight', 'lb', '44.09'],
    ['reps', 'kg', '8'],
    ['rpe', 'kg', '7.5'],
    ['duration', 'kg', ''],
    ['distance', 'kg', '0'],
  ] as const)('%p in %p reads %p', (column, unit, text) => {
    expect(storedValueText(set, column, unit)).toBe(text);
  });

  // The kilogram value stored for 72,5 lb is not a round number, so the display has to round to
  // two decimals to give "72.5" again, just as 72.456 kg becomes "72.46".
  test('a weight typed with a comma in pounds reads back rounded with a point', () => {
    const weightKg = storedValueFromText('weight', '72,5', 'lb');
    expect(storedValueText({ ...set, weightKg }, 'weight', 'lb')).toBe('72.5');
    expect(storedValueText({ ...set, weightKg: 72.456 }, 'weight', 'kg')).toBe('72.46');
  });
});
