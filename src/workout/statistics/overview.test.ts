/*
 * Checks the overview sums, including a workout without volume or sets, which still counts as a
 * workout and adds its time.
 */
import { overviewTotals } from './overview';

test('counts every saved workout and sums its volume, time and sets', () => {
  expect(
    overviewTotals([
      { totalVolumeKg: 1250.5, durationSec: 3600, totalSets: 12 },
      { totalVolumeKg: 0, durationSec: 45, totalSets: 0 },
      { totalVolumeKg: 800, durationSec: 2700, totalSets: 9 },
    ]),
  ).toEqual({ workouts: 3, volumeKg: 2050.5, durationSec: 6345, sets: 21 });
});

// An empty list must give zeros, not missing fields.
test('no saved workouts give zeros', () => {
  expect(overviewTotals([])).toEqual({ workouts: 0, volumeKg: 0, durationSec: 0, sets: 0 });
});
