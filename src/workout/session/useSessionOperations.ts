/*
 * Turns what the user does on the live session screen into updates of the stored workout. Overlay
 * state, the rest countdown and the toast belong to the caller and come in through `overlays`;
 * this hook only reads them and calls their functions. The card actions are memoised together,
 * while the remaining functions are made anew on each render, so they see the current warm-up
 * target and superset source. Finishing and discarding change the store before they close their
 * overlay and navigate.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { captureAnalytics } from '@/device/analytics';
import { recordBetaActivity } from '@/service/engagement';
import { todayKey } from '@/ui';
import type { PersonalRecord, WarmupStep } from '@/workout/maths';
import type { WorkoutSet } from '@/workout/records';
import {
  discardActive,
  finishActive,
  getWorkoutState,
  newWorkoutExercise,
  updateActive,
} from '@/workout/store';
import { goToWorld } from '@/workout/world/goToWorld';

import * as operations from './sessionOperations';
import { recordToastText } from './sessionRecords';
import type { SessionOverlays } from './useSessionOverlays';

/** What an exercise card asks of the session; stable while the records stay the same. */
export type SessionCardActions = {
  /**
   * In these actions `exerciseId` is the entry's own `id` within the workout; the id that records
   * go by is `exercise.exerciseId`.
   */
  patchExercise: (
    exerciseId: string,
    patch: Parameters<typeof operations.patchExercise>[1],
  ) => void;
  removeExercise: (exerciseId: string) => void;
  addSet: (exerciseId: string) => void;
  removeSet: (exerciseId: string, setId: string) => void;
  patchSet: (exerciseId: string, setId: string, patch: Partial<WorkoutSet>) => void;
  cycleSetType: (exerciseId: string, setId: string) => void;
  /**
   * `set` supplies the id and the figures for the record check; of its fields none is saved, only
   * the `completed` flag passed beside it.
   */
  completeSet: (exerciseId: string, set: WorkoutSet, completed: boolean) => void;
  openPlate: (weightKg: number | null) => void;
  openWarmup: (exerciseId: string, weightKg: number | null) => void;
  openSuperset: (exerciseId: string) => void;
  removeFromSuperset: (exerciseId: string) => void;
};

/**
 * The changes the live session makes: each is one store update of the workout in progress,
 * and some open or close an overlay.
 */
export function useSessionOperations(
  records: ReadonlyMap<string, PersonalRecord>,
  overlays: SessionOverlays,
) {
  const router = useRouter();
  const { openPlate, openWarmup, openSuperset, closeSuperset, closeFinish, closeDiscard } =
    overlays;
  const { start: startRest } = overlays.restCountdown;
  const { show: showToast } = overlays.recordToast;

  // Rebuilt when the records or one of the listed overlay functions changes identity, so these
  // functions should be stable for the memo to be of use.
  const cardActions = useMemo<SessionCardActions>(
    () => ({
      patchExercise: (exerciseId, patch) =>
        updateActive(operations.patchExercise(exerciseId, patch)),
      removeExercise: (exerciseId) => updateActive(operations.removeExercise(exerciseId)),
      addSet: (exerciseId) => updateActive(operations.addSet(exerciseId)),
      removeSet: (exerciseId, setId) => updateActive(operations.removeSet(exerciseId, setId)),
      patchSet: (exerciseId, setId, patch) =>
        updateActive(operations.patchSet(exerciseId, setId, patch)),
      cycleSetType: (exerciseId, setId) => updateActive(operations.cycleSetType(exerciseId, setId)),
      completeSet: (exerciseId, set, completed) => {
        updateActive(operations.patchSet(exerciseId, set.id, { completed }));
        // Clearing a set leaves a running countdown and toast alone.
        if (!completed) return;
        // Fetched at call time, which keeps the workout and settings out of the dependencies:
        // typing into a set does not renew the actions.
        const { active: current, settings } = getWorkoutState();
        const exercise = current?.exercises.find((entry) => entry.id === exerciseId);
        // Without a workout in progress, or with the entry already removed, there is nothing to
        // announce and no rest to start.
        if (!exercise) return;
        const text = recordToastText(set, records.get(exercise.exerciseId));
        if (text !== null) showToast(text);
        const restSec = exercise.restTimerSec ?? 0;
        // Both must hold: the setting is on and the entry has a rest above 0. With 120 s a
        // countdown starts, with null or 0 none does, and one already running is left as it is.
        if (settings.restTimerEnabled && restSec > 0) startRest(restSec);
      },
      openPlate,
      openWarmup,
      openSuperset,
      removeFromSuperset: (exerciseId) => updateActive(operations.removeFromSuperset(exerciseId)),
    }),
    [records, startRest, showToast, openPlate, openWarmup, openSuperset],
  );

  const { warmup, supersetSource } = overlays;
  return {
    cardActions,
    // Works on the workout the store passes in, so quick edits to title, note and sets build on
    // one another.
    setTitle: (title: string) => updateActive((current) => ({ ...current, title })),
    setNote: (note: string) => updateActive((current) => ({ ...current, note })),
    addExercises: (exerciseIds: string[]) =>
      updateActive(operations.addExercises(exerciseIds.map(newWorkoutExercise))),
    applyWarmup: (steps: WarmupStep[]) => {
      // Does nothing unless a warm-up target is set, and does not close the overlay.
      if (warmup) updateActive(operations.applyWarmup(warmup.exerciseId, steps));
    },
    chooseSuperset: (chosenId: string) => {
      // The source goes first because its superset is the one that is kept. The chooser closes
      // afterwards even when there was no source.
      if (supersetSource) updateActive(operations.makeSuperset(supersetSource, chosenId));
      closeSuperset();
    },
    confirmFinish: () => {
      // The finished workout has to be taken from the store before anything else, as its id leads
      // to the summary. When none comes back, nothing is reported and the user returns to the
      // world.
      const workout = finishActive();
      closeFinish();
      if (!workout) {
        goToWorld('workout');
        return;
      }
      // Runs on its own: the navigation does not wait for it, and a rejected promise is dropped.
      recordBetaActivity('workout_completed', todayKey()).catch(() => undefined);
      captureAnalytics('workout completed', { surface: 'android', result: 'success' });
      // Takes the place of the live session in the navigation history and opens the same path with
      // `view` set to the saved workout.
      router.replace({ pathname: '/workout-session', params: { view: workout.id } });
    },
    confirmDiscard: () => {
      discardActive();
      closeDiscard();
      goToWorld('workout');
    },
  };
}

export type SessionOperations = ReturnType<typeof useSessionOperations>;
