/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { countPrsForWorkout, finishedWorkout } from './finishWorkout';
import type { ActiveWorkout, Workout, WorkoutExercise, WorkoutSet } from './records';

declare function setTimeZone(zone: string): void;

/**
 * Sets with the same weight and reps share an id, which does no harm here because beaten records
 * are keyed by exercise and kind.
 */
function set(weightKg: number | null, reps: number | null, completed = true): WorkoutSet {
  return {
    id: `set-${weightKg}-${reps}`,
    type: 'normal',
    weightKg,
    reps,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed,
  };
}

/**
 * The notes and rest time are not blank, so the comparison below notices if finishing a workout
 * loses them.
 */
function entry(exerciseId: string, sets: WorkoutSet[]): WorkoutExercise {
  return {
    id: `we-${exerciseId}`,
    exerciseId,
    notes: 'grip wide',
    restTimerSec: 90,
    supersetId: null,
    sets,
  };
}

function saved(exercises: WorkoutExercise[]): Workout {
  return {
    id: 'workout-old',
    title: 'Old',
    note: '',
    startedAt: '2024-03-01T10:00:00.000Z',
    endedAt: '2024-03-01T11:00:00.000Z',
    durationSec: 3600,
    exercises,
    totalVolumeKg: 0,
    totalSets: 0,
    totalReps: 0,
    prCount: 0,
    routineId: null,
  };
}

const BENCH = 'std:bench-press-barbell';
const SQUAT = 'std:squat-barbell';
/**
 * The bar to beat is a single set of 100 kg × 5: weight 100, estimated maximum 116.67, set volume
 * 500.
 */
const HISTORY = [saved([entry(BENCH, [set(100, 5)])])];

describe('countPrsForWorkout', () => {
  // A set of 105 × 5 beats weight, estimate and volume (525), and its twin adds no new pair. A
  // single at 105 beats the weight alone. With 110 × 1 and 90 × 8 the first takes the weight and
  // the second the volume (720), but its estimate of 114 stays below 116.67, hence 2.
  test.each([
    [
      'two sets over the old records count once per kind',
      [entry(BENCH, [set(105, 5), set(105, 5)])],
      3,
    ],
    ['a heavier single beats the weight alone', [entry(BENCH, [set(105, 1)])], 1],
    ['an exercise logged for the first time counts three', [entry(SQUAT, [set(60, 5)])], 3],
    ['a first-time set without weight counts nothing', [entry(SQUAT, [set(null, 12)])], 0],
    ['equalling the record counts nothing', [entry(BENCH, [set(100, 5)])], 0],
    ['uncompleted sets count nothing', [entry(BENCH, [set(200, 5, false)])], 0],
    [
      'the same exercise in two entries shares its pairs',
      [entry(BENCH, [set(110, 1)]), entry(BENCH, [set(110, 1), set(90, 8)])],
      2,
    ],
    [
      'each exercise has its own pairs',
      [entry(BENCH, [set(105, 1)]), entry(SQUAT, [set(60, 5)])],
      4,
    ],
  ])('%s', (_, exercises, count) => {
    expect(countPrsForWorkout(exercises, HISTORY)).toBe(count);
  });
});

describe('finishedWorkout', () => {
  beforeAll(() => {
    setTimeZone('Europe/Berlin');
  });

  // One exercise mixes completed and uncompleted sets and the other has none completed, so both
  // the set filter and the exercise filter have something to remove.
  const active: ActiveWorkout = {
    id: 'workout-1',
    title: 'Push Day',
    note: 'felt strong',
    startedAt: '2024-03-10T09:00:00.000Z',
    exercises: [
      entry(BENCH, [set(40, 8), set(110, 3), set(120, 3, false)]),
      entry(SQUAT, [set(100, 5, false)]),
    ],
    routineId: 'routine-1',
  };

  test('keeps completed sets, drops empty exercises and totals the rest, fields in stored order', () => {
    // The elapsed 3660.4 seconds round down to 3660. The set of 110 × 3 beats the weight and the
    // estimate (121) but not the volume (330 against 500), so prCount is 2; the uncompleted 120 ×
    // 3 adds nothing.
    const workout = finishedWorkout(active, HISTORY, new Date('2024-03-10T10:01:00.400Z'));
    expect(workout).toEqual({
      id: 'workout-1',
      title: 'Push Day',
      note: 'felt strong',
      startedAt: '2024-03-10T09:00:00.000Z',
      endedAt: '2024-03-10T10:01:00.400Z',
      durationSec: 3660,
      exercises: [{ ...active.exercises[0], sets: [set(40, 8), set(110, 3)] }],
      totalVolumeKg: 320 + 330,
      totalSets: 2,
      totalReps: 11,
      prCount: 2,
      routineId: 'routine-1',
    });
    // toEqual ignores the order of keys, so the stored order needs a check of its own.
    expect(Object.keys(workout)).toEqual([
      'id',
      'title',
      'note',
      'startedAt',
      'endedAt',
      'durationSec',
      'exercises',
      'totalVolumeKg',
      'totalSets',
      'totalReps',
      'prCount',
      'routineId',
    ]);
    // The workout in progress must keep its uncompleted set: the filters build new arrays and
    // leave the input alone.
    expect(active.exercises[0].sets).toHaveLength(3);
  });

  test('rounds the duration half up and never below 0', () => {
    // Half a second counts as 1; on the next line a finish one minute before the start would be
    // -60 and is held at 0.
    expect(finishedWorkout(active, [], new Date('2024-03-10T09:00:00.500Z')).durationSec).toBe(1);
    expect(finishedWorkout(active, [], new Date('2024-03-10T08:59:00.000Z')).durationSec).toBe(0);
  });

  test('a cleared title takes the time-of-day title of the finishing moment', () => {
    // 09:00 UTC started in the morning in Berlin; 19:30 UTC is 20:30 there.
    const untitled = { ...active, title: '' };
    expect(finishedWorkout(untitled, [], new Date('2024-03-10T19:30:00.000Z')).title).toBe(
      'Evening Workout',
    );
  });

  test('with no completed set it saves an empty workout', () => {
    const nothingDone = {
      ...active,
      exercises: [entry(BENCH, [set(100, 5, false)])],
      routineId: null,
    };
    // The exercise drops out once its only set is filtered away, and a workout with zero totals is
    // returned all the same.
    expect(
      finishedWorkout(nothingDone, HISTORY, new Date('2024-03-10T09:30:00.000Z')),
    ).toMatchObject({
      exercises: [],
      totalVolumeKg: 0,
      totalSets: 0,
      totalReps: 0,
      prCount: 0,
      routineId: null,
    });
  });
});
