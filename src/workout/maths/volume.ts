import type { WorkoutExercise, WorkoutSet } from '../records';

/** Epley's estimate; one rep is the weight itself, and no weight or no reps estimate nothing. */
export function estimateOneRepMax(weightKg: number, reps: number): number {
  if (weightKg <= 0 || reps <= 0) return 0;
  if (reps === 1) return weightKg;
  return weightKg * (1 + reps / 30);
}

export function setVolumeKg(set: WorkoutSet): number {
  return set.weightKg && set.reps ? set.weightKg * set.reps : 0;
}

// Statistics run these over the whole history, so they walk the sets without copying.
function sumCompleted(
  exercises: readonly WorkoutExercise[],
  value: (set: WorkoutSet) => number,
): number {
  let sum = 0;
  for (const exercise of exercises) {
    for (const set of exercise.sets) if (set.completed) sum += value(set);
  }
  return sum;
}

/** Total weight times reps over the completed sets of a workout, every set kind included. */
export function workoutVolumeKg(workout: { exercises: readonly WorkoutExercise[] }): number {
  return sumCompleted(workout.exercises, setVolumeKg);
}

export function countCompletedSets(exercises: readonly WorkoutExercise[]): number {
  return sumCompleted(exercises, () => 1);
}

export function countReps(exercises: readonly WorkoutExercise[]): number {
  return sumCompleted(exercises, (set) => set.reps ?? 0);
}
