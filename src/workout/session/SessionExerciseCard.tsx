/*
 * Connects one exercise of the session to the general exercise card. The card's callbacks know
 * nothing of which exercise they belong to, so this wrapper adds the id before passing them on to
 * the shared session actions.
 */
import { memo } from 'react';

import type { Exercise, WeightUnit, WorkoutExercise } from '@/workout/records';

import { ExerciseCard } from '../components';
import type { SessionCardActions } from './useSessionOperations';

export type SessionExerciseCardProps = {
  workoutExercise: WorkoutExercise;
  /**
   * Undefined when the stored id no longer resolves to an exercise.
   */
  exercise: Exercise | undefined;
  previous: WorkoutExercise | null;
  unit: WeightUnit;
  rpeEnabled: boolean;
  supersetColor: string | null;
  /**
   * Must stay the same object between draws, or the memo comparison fails and the card draws
   * again.
   */
  actions: SessionCardActions;
};

/**
 * An exercise card with the session's actions bound to its exercise. It draws again
 * only when its own props change, not on every tick of the session clock.
 */
export const SessionExerciseCard = memo(function SessionExerciseCard({
  workoutExercise,
  actions,
  ...shown
}: SessionExerciseCardProps) {
  // The id of this entry in the workout, not of the catalog exercise, so the same exercise added
  // twice stays two separate cards.
  const id = workoutExercise.id;
  return (
    <ExerciseCard
      workoutExercise={workoutExercise}
      {...shown}
      onPatchExercise={(patch) => actions.patchExercise(id, patch)}
      onRemove={() => actions.removeExercise(id)}
      onAddSet={() => actions.addSet(id)}
      onRemoveSet={(setId) => actions.removeSet(id, setId)}
      onPatchSet={(setId, patch) => actions.patchSet(id, setId, patch)}
      onCycleSetType={(setId) => actions.cycleSetType(id, setId)}
      onCompleteSet={(set, completed) => actions.completeSet(id, set, completed)}
      onOpenPlate={actions.openPlate}
      onOpenWarmup={(weightKg) => actions.openWarmup(id, weightKg)}
      onSuperset={() => actions.openSuperset(id)}
      onRemoveSuperset={() => actions.removeFromSuperset(id)}
    />
  );
});
