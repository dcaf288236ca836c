import { computePersonalRecords, resolveExercise, type PersonalRecord } from '@/workout/maths';
import type { Exercise, MuscleGroup, Workout } from '@/workout/records';

export type RankedRecord = PersonalRecord & { name: string };

export type TopExercise = { exerciseId: string; name: string; muscle: MuscleGroup; count: number };

const LIST_LENGTH = 6;
/** The name of an id that resolves to nothing, such as a deleted custom exercise. */
export const UNKNOWN_EXERCISE_NAME = 'Exercise';

/**
 * The six best estimated one-rep maximums; ties keep the records' order, and exercises
 * logged without weight (an estimate of 0) come last.
 */
export function bestPersonalRecords(
  workouts: readonly Pick<Workout, 'exercises'>[],
  customExercises: readonly Exercise[],
): RankedRecord[] {
  return [...computePersonalRecords(workouts).values()]
    .sort((a, b) => b.bestOneRepMaxKg - a.bestOneRepMaxKg)
    .slice(0, LIST_LENGTH)
    .map((record) => ({
      ...record,
      name: resolveExercise(record.exerciseId, customExercises)?.name ?? UNKNOWN_EXERCISE_NAME,
    }));
}

/**
 * The six exercises entered most often, one count per entry (twice in one workout counts
 * twice); ties keep the order first met in the given list, newest first in the store's.
 */
export function topExercises(
  workouts: readonly Pick<Workout, 'exercises'>[],
  customExercises: readonly Exercise[],
): TopExercise[] {
  const counts = new Map<string, number>();
  for (const workout of workouts) {
    for (const { exerciseId } of workout.exercises) {
      counts.set(exerciseId, (counts.get(exerciseId) ?? 0) + 1);
    }
  }
  return [...counts]
    .sort(([, a], [, b]) => b - a)
    .slice(0, LIST_LENGTH)
    .map(([exerciseId, count]) => {
      const exercise = resolveExercise(exerciseId, customExercises);
      return {
        exerciseId,
        name: exercise?.name ?? UNKNOWN_EXERCISE_NAME,
        muscle: exercise?.primaryMuscle ?? 'other',
        count,
      };
    });
}
