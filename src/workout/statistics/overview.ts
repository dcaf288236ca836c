/*
 * Adds up the stored totals of the given workouts for the overview; individual sets are not looked
 * at.
 */
import type { Workout } from '@/workout/records';

export type OverviewTotals = {
  workouts: number;
  volumeKg: number;
  durationSec: number;
  sets: number;
};

export function overviewTotals(
  workouts: readonly Pick<Workout, 'totalVolumeKg' | 'durationSec' | 'totalSets'>[],
): OverviewTotals {
  const totals: OverviewTotals = {
    workouts: workouts.length,
    volumeKg: 0,
    durationSec: 0,
    sets: 0,
  };
  // The sums start at zero, so an empty list needs no special case.
  for (const workout of workouts) {
    totals.volumeKg += workout.totalVolumeKg;
    totals.durationSec += workout.durationSec;
    totals.sets += workout.totalSets;
  }
  return totals;
}
