import { computePersonalRecords, detectPrs } from './maths/personalRecords';
import { countCompletedSets, countReps, workoutVolumeKg } from './maths/volume';
import { defaultWorkoutTitle } from './newRecords';
import type { ActiveWorkout, Workout, WorkoutExercise } from './records';
import { elapsedSeconds } from './session/elapsed';

/**
 * The distinct exercise-and-kind records the exercises beat, measured against the
 * records of the saved workouts as they stood before (not against each other).
 */
export function countPrsForWorkout(
  exercises: readonly WorkoutExercise[],
  savedWorkouts: readonly Workout[],
): number {
  const records = computePersonalRecords(savedWorkouts);
  const beaten = new Set<string>();
  for (const exercise of exercises) {
    const record = records.get(exercise.exerciseId);
    for (const set of exercise.sets) {
      if (!set.completed) continue;
      for (const kind of detectPrs(set, record)) beaten.add(`${exercise.exerciseId}\n${kind}`);
    }
  }
  return beaten.size;
}

/** The saved form of a workout in progress: completed sets only, no empty exercises. */
export function finishedWorkout(
  active: ActiveWorkout,
  savedWorkouts: readonly Workout[],
  now: Date = new Date(),
): Workout {
  const exercises = active.exercises
    .map((exercise) => ({ ...exercise, sets: exercise.sets.filter((set) => set.completed) }))
    .filter((exercise) => exercise.sets.length > 0);
  return {
    id: active.id,
    title: active.title === '' ? defaultWorkoutTitle(now) : active.title,
    note: active.note,
    startedAt: active.startedAt,
    endedAt: now.toISOString(),
    durationSec: elapsedSeconds(active.startedAt, now.getTime()),
    exercises,
    totalVolumeKg: workoutVolumeKg({ exercises }),
    totalSets: countCompletedSets(exercises),
    totalReps: countReps(exercises),
    prCount: countPrsForWorkout(exercises, savedWorkouts),
    routineId: active.routineId ?? null,
  };
}
