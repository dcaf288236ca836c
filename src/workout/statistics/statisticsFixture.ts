// Nine saved workouts in New York from late October 2024 to early January 2025: across the end
// of summer time (Sunday 3 November) and the year end, with starts whose UTC day differs from the
// local one. Build it once New York is the zone in force.
import { countCompletedSets, countReps, workoutVolumeKg } from '@/workout/maths';
import type { Exercise, Workout, WorkoutExercise } from '@/workout/records';

export const BENCH = 'std:bench-press-barbell';
export const SQUAT = 'std:squat-barbell';
export const PULL_UP = 'std:pull-up';
export const PLANK = 'std:plank';
export const LATERAL = 'std:lateral-raise-dumbbell';
export const SLED = 'custom-sled';
export const DELETED = 'custom-deleted';

export const CUSTOM: Exercise[] = [
  {
    id: SLED,
    name: 'Sled Push',
    primaryMuscle: 'quadriceps',
    secondaryMuscles: [],
    equipment: 'other',
    type: 'weight_reps',
    isCustom: true,
  },
];

export type LocalTime = [year: number, month: number, day: number, hour: number, minute: number];
// `sets`: per exercise its name and its sets as weight x reps; "bw" is no weight, "hold" neither.
type FixtureRow = [
  id: string,
  start: LocalTime,
  durationSec: number,
  prCount: number,
  sets: string,
];

const EXERCISE_IDS: Record<string, string> = {
  bench: BENCH,
  squat: SQUAT,
  pullUp: PULL_UP,
  plank: PLANK,
  lateral: LATERAL,
  sled: SLED,
  deleted: DELETED,
};

// Newest first, as the store keeps them; times are New York's.
const FIXTURE_ROWS: FixtureRow[] = [
  // Tuesday evening, 23:00 UTC.
  ['w1', [2025, 1, 7, 18, 0], 3600, 1, 'bench 100x5 100x5, squat 120x3'],
  // Thursday evening, already Friday 3 January in UTC.
  ['w2', [2025, 1, 2, 20, 0], 1800, 2, 'bench 80x10, sled bwx10 bwx10'],
  // New Year's Eve locally, New Year's Day in UTC.
  ['w3', [2024, 12, 31, 21, 30], 2400, 0, 'pullUp bwx8 bwx8 bwx8'],
  // Monday at midnight: the first moment of its week.
  ['w4', [2024, 12, 30, 0, 0], 3000, 1, 'squat 100x5 100x5'],
  // A minute before: the week before, but the same UTC day as w4.
  ['w5', [2024, 12, 29, 23, 59], 600, 0, 'plank hold, deleted 20x10'],
  ['w6', [2024, 12, 11, 12, 0], 3600, 1, 'bench 90x8 90x8 90x8, lateral 10x15'],
  ['w7', [2024, 11, 4, 0, 30], 1200, 1, 'squat 140x1'],
  // Late on the Sunday the clocks went back: still the week of 28 October.
  ['w8', [2024, 11, 3, 23, 30], 1800, 0, 'bench 95x5'],
  // Summer time; the bench press entered twice.
  ['w9', [2024, 10, 27, 10, 0], 1800, 0, 'bench 85x5, bench 85x5'],
];

function readSet(text: string): [weightKg: number | null, reps: number | null] {
  if (text === 'hold') return [null, null];
  const [weight, reps] = text.split('x');
  return [weight === 'bw' ? null : Number(weight), Number(reps)];
}

export function local([year, month, day, hour, minute]: LocalTime): Date {
  return new Date(year, month - 1, day, hour, minute);
}

// Totals are made as finishing a workout makes them. Built inside the tests, once the zone is in force.
export function fixture(): Workout[] {
  return FIXTURE_ROWS.map(([id, start, durationSec, prCount, sets]) => {
    const startedAt = local(start);
    const exercises: WorkoutExercise[] = sets.split(', ').map((entry, index) => {
      const [name, ...setTexts] = entry.split(' ');
      const exerciseId = EXERCISE_IDS[name];
      return {
        id: `${id}-we-${index}`,
        exerciseId,
        notes: '',
        restTimerSec: null,
        supersetId: null,
        sets: setTexts.map(readSet).map(([weightKg, reps], setIndex) => ({
          id: `${id}-set-${index}-${setIndex}`,
          type: 'normal',
          weightKg,
          reps,
          rpe: null,
          distanceM: null,
          durationSec: exerciseId === PLANK ? 60 : null,
          completed: true,
        })),
      };
    });
    return {
      id,
      title: 'Workout',
      note: '',
      startedAt: startedAt.toISOString(),
      endedAt: new Date(startedAt.getTime() + durationSec * 1000).toISOString(),
      durationSec,
      exercises,
      totalVolumeKg: workoutVolumeKg({ exercises }),
      totalSets: countCompletedSets(exercises),
      totalReps: countReps(exercises),
      prCount,
      routineId: null,
    };
  });
}
