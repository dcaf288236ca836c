import type { Workout, WorkoutExercise, WorkoutSet } from '../records';
import { estimateOneRepMax, setVolumeKg } from './volume';

/** One workout's figures for one exercise. */
export type ExerciseHistoryEntry = {
  /** UTC day of the workout's start. */
  date: string;
  bestWeightKg: number;
  bestOneRepMaxKg: number;
  totalVolumeKg: number;
  /** The set that gave the best estimate. */
  bestSet: WorkoutSet | null;
};

type WorkoutLike = Pick<Workout, 'startedAt'> & { exercises: readonly WorkoutExercise[] };

// Array sort is stable, so equal starts keep their given order.
function byStart<T extends WorkoutLike>(workouts: readonly T[], direction: 1 | -1): T[] {
  return [...workouts].sort(
    (a, b) => direction * (Date.parse(a.startedAt) - Date.parse(b.startedAt)),
  );
}

/** The exercise's figures per workout that holds it, oldest first. */
export function exerciseHistory(
  workouts: readonly WorkoutLike[],
  exerciseId: string,
): ExerciseHistoryEntry[] {
  const history: ExerciseHistoryEntry[] = [];
  for (const workout of byStart(workouts, 1)) {
    const entries = workout.exercises.filter((entry) => entry.exerciseId === exerciseId);
    if (entries.length === 0) continue;
    const item: ExerciseHistoryEntry = {
      date: workout.startedAt.slice(0, 10),
      bestWeightKg: 0,
      bestOneRepMaxKg: 0,
      totalVolumeKg: 0,
      bestSet: null,
    };
    for (const set of entries.flatMap((entry) => entry.sets)) {
      if (!set.completed) continue;
      item.totalVolumeKg += setVolumeKg(set);
      item.bestWeightKg = Math.max(item.bestWeightKg, set.weightKg ?? 0);
      const estimate = estimateOneRepMax(set.weightKg ?? 0, set.reps ?? 0);
      if (estimate > item.bestOneRepMaxKg) {
        item.bestOneRepMaxKg = estimate;
        item.bestSet = set;
      }
    }
    history.push(item);
  }
  return history;
}

/** The exercise's first entry in the newest workout started before `before`. */
export function previousPerformance(
  workouts: readonly WorkoutLike[],
  exerciseId: string,
  before: string,
): WorkoutExercise | null {
  const limit = Date.parse(before);
  for (const workout of byStart(workouts, -1)) {
    if (Date.parse(workout.startedAt) >= limit) continue;
    const entry = workout.exercises.find((candidate) => candidate.exerciseId === exerciseId);
    if (entry) return entry;
  }
  return null;
}
