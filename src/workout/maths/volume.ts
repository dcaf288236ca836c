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

function completedSets(exercises: readonly WorkoutExercise[]): WorkoutSet[] {
  return exercises.flatMap((exercise) => exercise.sets.filter((set) => set.completed));
}

/** Total weight times reps over the completed sets of a workout, every set kind included. */
export function workoutVolumeKg(workout: { exercises: readonly WorkoutExercise[] }): number {
  return completedSets(workout.exercises).reduce((sum, set) => sum + setVolumeKg(set), 0);
}

export function countCompletedSets(exercises: readonly WorkoutExercise[]): number {
  return completedSets(exercises).length;
}

export function countReps(exercises: readonly WorkoutExercise[]): number {
  return completedSets(exercises).reduce((sum, set) => sum + (set.reps ?? 0), 0);
}
