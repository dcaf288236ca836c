/*
 * Checks the one-rep estimate, the volume of a single set and the totals over the completed sets
 * of several exercises.
 */
import type { WorkoutExercise, WorkoutSet } from '../records';
import {
  countCompletedSets,
  countReps,
  estimateOneRepMax,
  setVolumeKg,
  workoutVolumeKg,
} from './volume';

/**
 * Completed by default, so a case passes false only where the set has to be left out.
 */
function set(weightKg: number | null, reps: number | null, completed = true): WorkoutSet {
  return {
    id: 's',
    type: 'normal',
    weightKg,
    reps,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed,
  };
}

function entry(sets: WorkoutSet[]): WorkoutExercise {
  return { id: 'e', exerciseId: 'std:x', notes: '', restTimerSec: null, supersetId: null, sets };
}

describe('estimateOneRepMax', () => {
  // 100 kg for 5 reps is 100 × (1 + 5 / 30) = 116.67; a single rep skips the formula, which would
  // give 103.33.
  test.each([
    [100, 5, 116.66666666666667],
    [100, 2, 106.66666666666667],
    [100, 1, 100],
    [100, 0, 0],
    [0, 10, 0],
    [-20, 5, 0],
    [100, -1, 0],
  ])('%p kg for %p reps estimates %p', (weight, reps, estimate) => {
    expect(estimateOneRepMax(weight, reps)).toBeCloseTo(estimate, 10);
  });
});

describe('volumes and counts', () => {
  test.each([
    [set(60, 10), 600],
    [set(null, 10), 0],
    [set(60, null), 0],
    [set(0, 12), 0],
  ])('set volume of %o is %p', (value, volume) => {
    expect(setVolumeKg(value)).toBe(volume);
  });

  test('only completed sets count, warm-ups included', () => {
    const warmup = { ...set(40, 8), type: 'warmup' as const };
    const exercises = [
      entry([warmup, set(100, 5), set(100, 5, false)]),
      entry([set(null, 12), set(20, null)]),
    ];
    // 40 × 8 and 100 × 5; the unfinished set is skipped, and the two sets with a null add 0.
    expect(workoutVolumeKg({ exercises })).toBe(320 + 500);
    // A completed set counts even when its weight or reps are null.
    expect(countCompletedSets(exercises)).toBe(4);
    expect(countReps(exercises)).toBe(8 + 5 + 12);
  });
});
