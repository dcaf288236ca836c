import { router } from 'expo-router';
import { useState } from 'react';

import type { Exercise, Routine, WorkoutSettings } from '@/workout/records';
import { saveRoutine, useWorkoutStore } from '@/workout/store';

import {
  addSet,
  appendExercises,
  cycleSetType,
  isSavable,
  removeExercise,
  removeSet,
  routineToSave,
  typeIntoSet,
  workingCopyFrom,
  type TypedSetField,
  type WorkingCopy,
} from './workingCopy';

export type RoutineEditor = {
  /** The stored routine being edited; none for a new routine. */
  edited: Routine | undefined;
  /** Null until the store has loaded, so an edited routine is never taken as blank. */
  copy: WorkingCopy | null;
  savable: boolean;
  customExercises: readonly Exercise[];
  settings: WorkoutSettings;
  setTitle: (title: string) => void;
  setNotes: (notes: string) => void;
  addExercises: (exerciseIds: string[]) => void;
  removeExercise: (entryId: string) => void;
  addSet: (entryId: string) => void;
  removeSet: (entryId: string, setId: string) => void;
  cycleSetType: (entryId: string, setId: string) => void;
  typeIntoSet: (entryId: string, setId: string, field: TypedSetField, text: string) => void;
  save: () => void;
  close: () => void;
};

function leave(): void {
  // Opened by its address there may be nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/workout/routines');
}

/** The editor's working copy of a routine; only `save` writes it to the store. */
export function useRoutineEditor(routineId: string | undefined): RoutineEditor {
  const { routines, customExercises, settings, hydrated } = useWorkoutStore();
  const edited = routineId ? routines.find((routine) => routine.id === routineId) : undefined;

  // Taken once, when the store's routines are first known; later store changes do not reach it.
  const [taken, setTaken] = useState<WorkingCopy | null>(() =>
    hydrated ? workingCopyFrom(edited) : null,
  );
  let copy = taken;
  if (copy === null && hydrated) {
    copy = workingCopyFrom(edited);
    setTaken(copy);
  }

  const edit = (change: (current: WorkingCopy) => WorkingCopy) =>
    setTaken((current) => (current ? change(current) : current));

  return {
    edited,
    copy,
    savable: copy !== null && isSavable(copy),
    customExercises,
    settings,
    setTitle: (title) => edit((current) => ({ ...current, title })),
    setNotes: (notes) => edit((current) => ({ ...current, notes })),
    addExercises: (ids) => edit((current) => appendExercises(current, ids, settings)),
    removeExercise: (entryId) => edit((current) => removeExercise(current, entryId)),
    addSet: (entryId) => edit((current) => addSet(current, entryId)),
    removeSet: (entryId, setId) => edit((current) => removeSet(current, entryId, setId)),
    cycleSetType: (entryId, setId) => edit((current) => cycleSetType(current, entryId, setId)),
    typeIntoSet: (entryId, setId, field, text) =>
      edit((current) => typeIntoSet(current, entryId, setId, field, text, settings.weightUnit)),
    save: () => {
      if (copy === null || !isSavable(copy)) return;
      saveRoutine(routineToSave(copy, edited));
      leave();
    },
    close: leave,
  };
}
