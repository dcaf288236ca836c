/*
 * Checks the way from stored measurements to what is shown: entriesOfKind picks and sorts one
 * kind, trendValues turns such a list into oldest-first numbers, and measurementValueText writes a
 * single entry.
 */
import type { Measurement } from '../records';
import { entriesOfKind, measurementValueText, trendValues } from './measurementSeries';

/**
 * createdAt is fixed at 08:00 UTC of the given date, so entries of one day tie on both fields.
 */
const entry = (
  id: string,
  type: Measurement['type'],
  value: number,
  date: string,
): Measurement => ({
  id,
  type,
  value,
  date,
  createdAt: `${date}T08:00:00.000Z`,
});

// Newest added first, as the store keeps them; one waist entry was back-dated.
const STORED: Measurement[] = [
  entry('w3', 'waist', 80.5, '2024-03-10'),
  entry('bw2', 'bodyweight', 72.5, '2024-03-09'),
  entry('w2', 'waist', 82, '2024-03-12'),
  entry('bf1', 'body_fat', 18.25, '2024-03-08'),
  entry('w1', 'waist', 83, '2024-03-01'),
  entry('bw1', 'bodyweight', 73.2, '2024-03-02'),
];

describe('entriesOfKind', () => {
  test('keeps only the chosen kind, newest date first', () => {
    // w3 is stored before w2 but dated 10 March against 12 March, so the date sort has to swap
    // them.
    expect(entriesOfKind(STORED, 'waist').map(({ id }) => id)).toEqual(['w2', 'w3', 'w1']);
    expect(entriesOfKind(STORED, 'bodyweight').map(({ id }) => id)).toEqual(['bw2', 'bw1']);
  });

  test('a kind without entries gives none, and the stored list is left as it was', () => {
    const before = STORED.map(({ id }) => id);
    expect(entriesOfKind(STORED, 'neck')).toEqual([]);
    // Sorting waist moves entries, so this call would disturb STORED if the sort ran on the list
    // itself and not on the filtered copy.
    entriesOfKind(STORED, 'waist');
    expect(STORED.map(({ id }) => id)).toEqual(before);
  });

  test('entries of the same day keep the order the store holds them in', () => {
    const sameDay = [
      entry('later', 'hips', 95, '2024-03-05'),
      entry('earlier', 'hips', 96, '2024-03-05'),
    ];
    // Equal dates compare as 0 and the array sort is stable, so the filtered order survives.
    expect(entriesOfKind(sameDay, 'hips').map(({ id }) => id)).toEqual(['later', 'earlier']);
  });
});

describe('trendValues', () => {
  test('the chosen kind alone, oldest first', () => {
    // The newest-first w2, w3, w1 is reversed to 83, 80.5, 82.
    expect(trendValues(entriesOfKind(STORED, 'waist'), 'kg')).toEqual([83, 80.5, 82]);
  });

  test.each([
    ['kg', [73.2, 72.5]],
    // 73.2 kg is 161.38 lb and 72.5 kg 159.83 lb.
    ['lb', [161.4, 159.8]],
  ] as const)('bodyweight in %s, to one decimal', (unit, values) => {
    expect(trendValues(entriesOfKind(STORED, 'bodyweight'), unit)).toEqual(values);
  });

  test('other kinds keep their stored values in pounds too', () => {
    // 18.25 keeps both decimals because rounding to 0.1 applies to bodyweight alone.
    expect(trendValues([entry('bf', 'body_fat', 18.25, '2024-03-08')], 'lb')).toEqual([18.25]);
  });

  test('a half rounds upward', () => {
    expect(trendValues([entry('bw', 'bodyweight', 70.05, '2024-03-08')], 'kg')).toEqual([70.1]);
  });
});

describe('measurementValueText', () => {
  // The kilograms of 72.5 lb read back as 72.5, and 20 kg is 44.0925 lb, shown as 44.09. Other
  // kinds skip the weight formatting, so 80.125 keeps its three decimals.
  test.each([
    [entry('bw', 'bodyweight', 72.5, '2024-03-09'), 'kg', '72.5'],
    [entry('bw', 'bodyweight', 72.5 * 0.45359237, '2024-03-09'), 'lb', '72.5'],
    [entry('bw', 'bodyweight', 20, '2024-03-09'), 'lb', '44.09'],
    [entry('bf', 'body_fat', 18.25, '2024-03-08'), 'lb', '18.25'],
    [entry('w', 'waist', 80, '2024-03-08'), 'kg', '80'],
    [entry('w', 'waist', 80.125, '2024-03-08'), 'lb', '80.125'],
    [entry('w', 'waist', -2, '2024-03-08'), 'kg', '-2'],
  ] as const)('%o in %s reads %p', (measurement, unit, text) => {
    expect(measurementValueText(measurement, unit)).toBe(text);
  });
});
