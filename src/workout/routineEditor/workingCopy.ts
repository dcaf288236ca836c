// The routine editor's working copy and its edits. Every edit returns a new copy and
// leaves the one it was given untouched, so the stored routine it started from stays
// as it is until the copy is saved.
import { displayToKg, nextSetType, readTypedNumber, readTypedReps } from '@/workout/maths';
import type {
  Routine,
  RoutineExercise,
  RoutineSet,
  WeightUnit,
  WorkoutSettings,
} from '@/workout/records';
import { newRoutineSet } from '@/workout/newRecords';
import { uid } from '@/workout/uid';

export type WorkingCopy = {
  title: string;
  notes: string;
  exercises: RoutineExercise[];
};

/** What the editor opens with: the stored routine's texts and exercises, or a blank routine. */
export function workingCopyFrom(routine: Routine | undefined): WorkingCopy {
  return {
    title: routine?.title ?? '',
    notes: routine?.notes ?? '',
    exercises: routine?.exercises ?? [],
  };
}

/** A title that is more than white space and at least one exercise; sets may be missing or blank. */
export function isSavable(copy: WorkingCopy): boolean {
  return copy.title.trim() !== '' && copy.exercises.length > 0;
}

export function emptySet(): RoutineSet {
  return newRoutineSet(uid('rs'));
}

/** A picked exercise with one blank set; it takes the default rest even while the rest timer is off. */
export function newRoutineExercise(
  exerciseId: string,
  settings: Pick<WorkoutSettings, 'defaultRestTimerSec'>,
): RoutineExercise {
  return {
    id: uid('re'),
    exerciseId,
    notes: '',
    restTimerSec: settings.defaultRestTimerSec,
    supersetId: null,
    sets: [emptySet()],
  };
}

/** One new entry per picked id, appended in picking order; an exercise may already be there. */
export function appendExercises(
  copy: WorkingCopy,
  exerciseIds: readonly string[],
  settings: Pick<WorkoutSettings, 'defaultRestTimerSec'>,
): WorkingCopy {
  const added = exerciseIds.map((exerciseId) => newRoutineExercise(exerciseId, settings));
  return { ...copy, exercises: [...copy.exercises, ...added] };
}

export function removeExercise(copy: WorkingCopy, entryId: string): WorkingCopy {
  return { ...copy, exercises: copy.exercises.filter((entry) => entry.id !== entryId) };
}

function changeSets(
  copy: WorkingCopy,
  entryId: string,
  change: (sets: RoutineSet[]) => RoutineSet[],
): WorkingCopy {
  return {
    ...copy,
    exercises: copy.exercises.map((entry) =>
      entry.id === entryId ? { ...entry, sets: change(entry.sets) } : entry,
    ),
  };
}

function changeSet(
  copy: WorkingCopy,
  entryId: string,
  setId: string,
  change: (set: RoutineSet) => RoutineSet,
): WorkingCopy {
  return changeSets(copy, entryId, (sets) =>
    sets.map((set) => (set.id === setId ? change(set) : set)),
  );
}

export function addSet(copy: WorkingCopy, entryId: string): WorkingCopy {
  return changeSets(copy, entryId, (sets) => [...sets, emptySet()]);
}

/** Any set may go, the last one too: the exercise then stays with no sets. */
export function removeSet(copy: WorkingCopy, entryId: string, setId: string): WorkingCopy {
  return changeSets(copy, entryId, (sets) => sets.filter((set) => set.id !== setId));
}

export function cycleSetType(copy: WorkingCopy, entryId: string, setId: string): WorkingCopy {
  return changeSet(copy, entryId, setId, (set) => ({ ...set, type: nextSetType(set.type) }));
}

export type TypedSetField = 'weight' | 'reps';

/** Stores what was typed into a set's weight or reps field; other values pass through. */
export function typeIntoSet(
  copy: WorkingCopy,
  entryId: string,
  setId: string,
  field: TypedSetField,
  text: string,
  unit: WeightUnit,
): WorkingCopy {
  const patch: Partial<RoutineSet> =
    field === 'weight' ? { weightKg: typedWeightKg(text, unit) } : { reps: readTypedReps(text) };
  return changeSet(copy, entryId, setId, (set) => ({ ...set, ...patch }));
}

/** A typed weight in kilograms, unrounded; its first comma is a decimal point ("72,5", "80kg"). */
export function typedWeightKg(text: string, unit: WeightUnit): number | null {
  const value = readTypedNumber(text);
  return value === null ? null : displayToKg(value, unit);
}

/** The routine that saving stores: an edited routine keeps its id and folder. */
export function routineToSave(
  copy: WorkingCopy,
  edited: Routine | undefined,
  now: Date = new Date(),
): Routine {
  return {
    id: edited?.id ?? uid('routine'),
    folderId: edited?.folderId ?? null,
    title: copy.title.trim(),
    notes: copy.notes,
    exercises: copy.exercises,
    updatedAt: now.toISOString(),
  };
}
