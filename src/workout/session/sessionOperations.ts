// The changes the live session makes to the workout in progress. Each is an updater
// for the store's `updateActive`, so it works on the workout as it stands at that
// moment and quick changes in a row never undo one another.
import { nextSetType, type WarmupStep } from '@/workout/maths';
import type { ActiveWorkout, WorkoutExercise, WorkoutSet } from '@/workout/records';
import { newSet, uid } from '@/workout/store';

export type ActiveUpdater = (active: ActiveWorkout) => ActiveWorkout;

type ExercisePatch = Partial<Pick<WorkoutExercise, 'notes' | 'restTimerSec'>>;

function changeExercise(
  exerciseId: string,
  change: (exercise: WorkoutExercise) => WorkoutExercise,
): ActiveUpdater {
  return (active) => ({
    ...active,
    exercises: active.exercises.map((exercise) =>
      exercise.id === exerciseId ? change(exercise) : exercise,
    ),
  });
}

function changeSet(
  exerciseId: string,
  setId: string,
  change: (set: WorkoutSet) => WorkoutSet,
): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({
    ...exercise,
    sets: exercise.sets.map((set) => (set.id === setId ? change(set) : set)),
  }));
}

export function patchExercise(exerciseId: string, patch: ExercisePatch): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({ ...exercise, ...patch }));
}

/** A superset partner keeps its superset id. */
export function removeExercise(exerciseId: string): ActiveUpdater {
  return (active) => ({
    ...active,
    exercises: active.exercises.filter((exercise) => exercise.id !== exerciseId),
  });
}

export function addSet(exerciseId: string): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({
    ...exercise,
    sets: [...exercise.sets, newSet()],
  }));
}

export function removeSet(exerciseId: string, setId: string): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({
    ...exercise,
    sets: exercise.sets.filter((set) => set.id !== setId),
  }));
}

export function patchSet(
  exerciseId: string,
  setId: string,
  patch: Partial<WorkoutSet>,
): ActiveUpdater {
  return changeSet(exerciseId, setId, (set) => ({ ...set, ...patch }));
}

export function cycleSetType(exerciseId: string, setId: string): ActiveUpdater {
  return changeSet(exerciseId, setId, (set) => ({ ...set, type: nextSetType(set.type) }));
}

export function addExercises(entries: readonly WorkoutExercise[]): ActiveUpdater {
  return (active) => ({ ...active, exercises: [...active.exercises, ...entries] });
}

/** One warm-up set per step, in step order, before the exercise's own sets. */
export function applyWarmup(exerciseId: string, steps: readonly WarmupStep[]): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({
    ...exercise,
    sets: [
      ...steps.map((step) => newSet({ type: 'warmup', weightKg: step.weightKg, reps: step.reps })),
      ...exercise.sets,
    ],
  }));
}

/**
 * Joins the chosen exercise to the current one's superset, or both to a new one; the
 * chosen exercise leaves whatever superset it was in.
 */
export function makeSuperset(currentId: string, chosenId: string): ActiveUpdater {
  return (active) => {
    const current = active.exercises.find((exercise) => exercise.id === currentId);
    if (!current) return active;
    const supersetId = current.supersetId ?? uid('ss');
    return {
      ...active,
      exercises: active.exercises.map((exercise) =>
        exercise.id === currentId || exercise.id === chosenId
          ? { ...exercise, supersetId }
          : exercise,
      ),
    };
  };
}

/** The other members keep theirs. */
export function removeFromSuperset(exerciseId: string): ActiveUpdater {
  return changeExercise(exerciseId, (exercise) => ({ ...exercise, supersetId: null }));
}
