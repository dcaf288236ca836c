/*
 * Checks which records a set of the running workout beats, as toast text and as a count. Both are
 * judged against one fixed history with a single bench set, while `row` has no history and so
 * stands for a first-time exercise.
 */
import { computePersonalRecords } from '@/workout/maths';
import type { WorkoutExercise, WorkoutSet } from '@/workout/records';
import { newSet } from '@/workout/store';

import { recordToastText, sessionRecordCount } from './sessionRecords';

/**
 * Completed, because `sessionRecordCount` skips sets that are not.
 */
const done = (weightKg: number | null, reps: number | null): WorkoutSet =>
  newSet({ weightKg, reps, completed: true });

function entry(exerciseId: string, sets: WorkoutSet[]): WorkoutExercise {
  return {
    id: `we-${exerciseId}`,
    exerciseId,
    notes: '',
    restTimerSec: null,
    supersetId: null,
    sets,
  };
}

// Bench's best so far: 100 kg × 5 (1RM 116.7, set volume 500).
const RECORDS = computePersonalRecords([{ exercises: [entry('bench', [done(100, 5)])] }]);
/**
 * Records are looked up by `exerciseId`, not by the entry's own `we-` id.
 */
const BENCH = RECORDS.get('bench');

describe('recordToastText', () => {
  // A tie beats nothing, so 100 × 6 leaves out the weight. 60 × 10 wins on volume alone, 600
  // against 500. A set without weight or reps gives null, even at 200 kg.
  test.each([
    ['heavier, so every kind', done(110, 5), 'Heaviest weight · Best est. 1RM · Best set volume'],
    ['more reps at the same weight', done(100, 6), 'Best est. 1RM · Best set volume'],
    ['lighter for many reps', done(60, 10), 'Best set volume'],
    ['the same set again', done(100, 5), null],
    ['no weight', done(null, 20), null],
    ['no reps', done(200, 0), null],
  ])('%s', (_case, set, text) => {
    expect(recordToastText(set, BENCH)).toBe(text);
  });

  test('an exercise logged for the first time beats all three', () => {
    expect(recordToastText(done(20, 10), undefined)).toBe(
      'Heaviest weight · Best est. 1RM · Best set volume',
    );
  });
});

describe('sessionRecordCount', () => {
  test('counts the kinds beaten per entry, each kind once per entry', () => {
    // The bench sets reach volumes of 420 and 424, short of 500, so that kind is not beaten. The
    // open 200 × 5 would reach 1000 and make it three, but it is skipped.
    const exercises = [
      // Two sets beating weight and 1RM count them once.
      entry('bench', [done(105, 4), done(106, 4), newSet({ weightKg: 200, reps: 5 })]),
      // A first-time exercise beats all three.
      entry('row', [done(50, 10)]),
    ];
    expect(sessionRecordCount(exercises, RECORDS)).toBe(2 + 3);
  });

  test('an exercise standing twice counts its records in each entry', () => {
    // The second entry is not measured against the first: both face the saved 100 × 5 and beat
    // three kinds, so 3 + 3.
    const twice = [
      entry('bench', [done(110, 5)]),
      { ...entry('bench', [done(110, 5)]), id: 'we-2' },
    ];
    expect(sessionRecordCount(twice, RECORDS)).toBe(6);
  });

  test('sets not completed count nothing', () => {
    expect(
      sessionRecordCount([entry('bench', [newSet({ weightKg: 300, reps: 5 })])], RECORDS),
    ).toBe(0);
  });
});
