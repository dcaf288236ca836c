/*
 * Gathers all the live session screen needs: figures worked out from the workout in progress, the
 * open or closed state of its overlays, and the functions that change it. Changes do not touch
 * `active` directly; they go through `updateActive` to the store. The clock redraws the hook every
 * second, so the costlier results are memoised on the few values they depend on. Finishing or
 * discarding ends the workout in the store first, then closes the dialog and navigates away.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { captureAnalytics } from '@/device/analytics';
import { recordBetaActivity } from '@/service/engagement';
import { todayKey } from '@/ui';
import {
  computePersonalRecords,
  countCompletedSets,
  previousPerformance,
  workoutVolumeKg,
  type WarmupStep,
} from '@/workout/maths';
import type { ActiveWorkout, WorkoutSet } from '@/workout/records';
import {
  discardActive,
  finishActive,
  getWorkoutState,
  newWorkoutExercise,
  updateActive,
  useWorkoutStore,
} from '@/workout/store';

import { goToWorld } from '@/workout/world/goToWorld';

import { elapsedSeconds } from './elapsed';
import * as operations from './sessionOperations';
import { recordToastText, sessionRecordCount } from './sessionRecords';
import { useClock, useRecordToast, useRestCountdown } from './sessionTimers';
import { supersetColors } from './supersets';

/** A weight in kg, or null for an empty field. */
type CalculatorWeight = { weightKg: number | null };
/**
 * `exerciseId` is the entry's own `id` in this workout, since that is what
 * `operations.applyWarmup` matches. The same goes for the card actions below.
 */
type WarmupTarget = CalculatorWeight & { exerciseId: string };

/** What an exercise card asks of the session; stable for the life of the screen. */
export type SessionCardActions = {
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
   * Only `completed` is written to the store; the weight and reps of `set` serve to judge the
   * record.
   */
  completeSet: (exerciseId: string, set: WorkoutSet, completed: boolean) => void;
  openPlate: (weightKg: number | null) => void;
  openWarmup: (exerciseId: string, weightKg: number | null) => void;
  openSuperset: (exerciseId: string) => void;
  removeFromSuperset: (exerciseId: string) => void;
};

// One text for a list of ids, to memoise on; an absent id is an empty line.
const listKey = (ids: readonly (string | null)[]) => ids.map((id) => id ?? '').join('\n');
/**
 * Undoes `listKey`, except that null comes back as an empty string: `['ss-a', null]` becomes
 * `ss-a` plus a line break, then `['ss-a', '']`. `supersetColors` skips empty ids, so the
 * difference does no harm there. Ids must not contain a line break.
 */
const fromListKey = (key: string) => (key === '' ? [] : key.split('\n'));

/** The live session's figures, overlays and operations over the workout in progress. */
export function useActiveSession(active: ActiveWorkout) {
  const router = useRouter();
  const { workouts, customExercises, settings } = useWorkoutStore();
  // Each tick renders the hook again, which keeps `elapsed` moving and is why the work below is
  // memoised.
  const now = useClock();
  const { rest, start: startRest, adjust: adjustRest, skip: skipRest } = useRestCountdown();
  const { text: toastText, show: showToast } = useRecordToast();

  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means closed. The weight is wrapped in an object so that a calculator opened from an
  // empty field, `{ weightKg: null }`, still counts as open.
  const [plate, setPlate] = useState<CalculatorWeight | null>(null);
  const [warmup, setWarmup] = useState<WarmupTarget | null>(null);
  // The entry the superset chooser was opened from; null while it is closed.
  const [supersetSource, setSupersetSource] = useState<string | null>(null);
  const [finishOpen, setFinishOpen] = useState(false);
  const [discardOpen, setDiscardOpen] = useState(false);

  // Only saved workouts make records, so the sets of this session are judged against the past.
  const records = useMemo(() => computePersonalRecords(workouts), [workouts]);

  const { exercises, startedAt } = active;
  // Keyed by the one field each depends on, so typing into a set recomputes neither.
  const supersetKey = listKey(exercises.map((exercise) => exercise.supersetId));
  // The key is a string, so it compares by content: a store update builds a new `exercises` array,
  // but the colours are redone only when an id or the order changes.
  const colours = useMemo(() => supersetColors(fromListKey(supersetKey)), [supersetKey]);
  const exerciseIdKey = listKey(exercises.map((exercise) => exercise.exerciseId));
  // Keyed by `exerciseId`, so an exercise that stands twice in the workout shares one result.
  const previousByExercise = useMemo(
    () =>
      new Map(
        fromListKey(exerciseIdKey).map((exerciseId) => [
          exerciseId,
          previousPerformance(workouts, exerciseId, startedAt),
        ]),
      ),
    [workouts, exerciseIdKey, startedAt],
  );

  // Depends on `records` in practice, as `startRest` and `showToast` keep their identity between
  // renders. Nothing here may read `active` from the closure, or it would see an old workout.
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
        // Read from the store at the moment of the tap, because the memoised closure would hold
        // the workout and settings of an earlier render.
        const { active: current, settings: currentSettings } = getWorkoutState();
        const exercise = current?.exercises.find((entry) => entry.id === exerciseId);
        if (!exercise) return;
        // Two ids are in play: the entry was found by its own `id`, while records are kept per
        // `exerciseId`. An exercise without a record passes undefined and counts as a first time.
        const text = recordToastText(set, records.get(exercise.exerciseId));
        if (text !== null) showToast(text);
        // No rest time set counts as 0, and 0 starts no countdown.
        const restSec = exercise.restTimerSec ?? 0;
        if (currentSettings.restTimerEnabled && restSec > 0) startRest(restSec);
      },
      openPlate: (weightKg) => setPlate({ weightKg }),
      openWarmup: (exerciseId, weightKg) => setWarmup({ exerciseId, weightKg }),
      openSuperset: setSupersetSource,
      removeFromSuperset: (exerciseId) => updateActive(operations.removeFromSuperset(exerciseId)),
    }),
    [records, startRest, showToast],
  );

  // Uses nothing from the render, so the empty dependency list is right. The new entries go to the
  // end in the order of the ids.
  const addExercises = useCallback(
    (exerciseIds: string[]) =>
      updateActive(operations.addExercises(exerciseIds.map(newWorkoutExercise))),
    [],
  );
  // Leaves the warm-up overlay open; closing it is up to the caller, through `closeWarmup`.
  const applyWarmup = (steps: WarmupStep[]) => {
    if (warmup) updateActive(operations.applyWarmup(warmup.exerciseId, steps));
  };
  const chooseSuperset = (chosenId: string) => {
    // The order of the arguments matters: the source's superset is kept and the chosen exercise
    // moves into it.
    if (supersetSource) updateActive(operations.makeSuperset(supersetSource, chosenId));
    setSupersetSource(null);
  };

  const confirmFinish = () => {
    // Must come first, as the saved workout it returns supplies the id for the summary. With
    // nothing returned there is no summary to show, so the user goes back to the world instead.
    const workout = finishActive();
    setFinishOpen(false);
    if (!workout) {
      goToWorld('workout');
      return;
    }
    // Not awaited, and a rejection is swallowed, so a failed report does not hold up the
    // navigation.
    recordBetaActivity('workout_completed', todayKey()).catch(() => undefined);
    captureAnalytics('workout completed', { surface: 'android', result: 'success' });
    // `replace` rather than push, so that going back does not return to the session just finished.
    router.replace({ pathname: '/workout-session', params: { view: workout.id } });
  };
  const confirmDiscard = () => {
    discardActive();
    setDiscardOpen(false);
    goToWorld('workout');
  };

  return {
    settings,
    customExercises,
    elapsed: elapsedSeconds(startedAt, now),
    volumeKg: workoutVolumeKg(active),
    completedSets: countCompletedSets(exercises),
    // Ends in null for an absent id as well as for one that has no colour.
    supersetColorOf: (supersetId: string | null) => (supersetId && colours.get(supersetId)) || null,
    previousOf: (exerciseId: string) => previousByExercise.get(exerciseId) ?? null,
    cardActions,
    // Spreads the workout the store hands in, not `active`, so a set changed in the meantime is
    // not overwritten.
    setTitle: (title: string) => updateActive((current) => ({ ...current, title })),
    setNote: (note: string) => updateActive((current) => ({ ...current, note })),
    rest,
    adjustRest,
    skipRest,
    toastText,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    addExercises,
    plate,
    closePlate: () => setPlate(null),
    warmup,
    closeWarmup: () => setWarmup(null),
    applyWarmup,
    supersetSource,
    closeSuperset: () => setSupersetSource(null),
    chooseSuperset,
    finishOpen,
    openFinish: () => setFinishOpen(true),
    closeFinish: () => setFinishOpen(false),
    // Counted only while the sheet shows, never per clock tick.
    recordCount: finishOpen ? sessionRecordCount(exercises, records) : 0,
    confirmFinish,
    discardOpen,
    openDiscard: () => setDiscardOpen(true),
    closeDiscard: () => setDiscardOpen(false),
    confirmDiscard,
  };
}

export type ActiveSessionModel = ReturnType<typeof useActiveSession>;
