import { loadRecords } from '@/service/loadRecords';

import { makeRecordForms, type RecordForms } from './recordForms';
import { emptyWorkoutState, type WorkoutCollection, type WorkoutState } from './workoutState';
import { mergeWorkoutSettings } from './settings';

export const WORKOUT_COLLECTIONS = [
  'workouts',
  'routines',
  'folders',
  'customExercises',
  'measurements',
  'photos',
  'settings',
  'active',
] as const satisfies readonly WorkoutCollection[];

/** The device key of a collection before the scope is appended; alone, it is the legacy key. */
export function workoutBaseKey(collection: WorkoutCollection): string {
  return `tarvik.workout.${collection}.v1`;
}

/** Beside a collection's key: the stored texts of it that could not be read whole, kept. */
export function keptBaseKey(collection: WorkoutCollection): string {
  return `tarvik.workout.${collection}.kept.v1`;
}

export const WORKOUT_BASE_KEYS: readonly string[] = WORKOUT_COLLECTIONS.map(workoutBaseKey);
export const KEPT_BASE_KEYS: readonly string[] = WORKOUT_COLLECTIONS.map(keptBaseKey);

/** A collection as read: what the snapshot shows, and whether the stored text held more. */
type ReadCollection<C extends WorkoutCollection> = {
  value: WorkoutState[C];
  /** The text was not JSON, not of the collection's shape, or held records that do not fit. */
  damaged: boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The forms need zod, which the first screen does without: it comes with the service's records
// on the first read.
let recordForms: RecordForms | null = null;
async function loadRecordForms(): Promise<RecordForms> {
  const { z } = await loadRecords();
  return (recordForms ??= makeRecordForms(z));
}

function readSettings(
  { SETTINGS_FIELD_FORMS }: RecordForms,
  stored: unknown,
): ReadCollection<'settings'> {
  if (!isRecord(stored)) return { value: mergeWorkoutSettings(undefined), damaged: true };
  const forms: Record<string, { safeParse(value: unknown): { success: boolean } }> =
    SETTINGS_FIELD_FORMS;
  // A field of the wrong form reads as its default; fields of other names stay.
  const fitting = Object.entries(stored).filter(
    ([name, field]) => !(name in forms) || forms[name].safeParse(field).success,
  );
  return {
    value: mergeWorkoutSettings(Object.fromEntries(fitting)),
    damaged: fitting.length < Object.keys(stored).length,
  };
}

function read<C extends WorkoutCollection>(
  forms: RecordForms,
  collection: C,
  stored: unknown,
): ReadCollection<C> {
  const { fitsActiveWorkout, fitsRecordForm } = forms;
  switch (collection) {
    case 'settings':
      return readSettings(forms, stored) as ReadCollection<C>;
    case 'active': {
      const fits = stored === null || fitsActiveWorkout(stored);
      return { value: (fits ? stored : null) as WorkoutState[C], damaged: !fits };
    }
    default: {
      if (!Array.isArray(stored)) return { value: [] as unknown as WorkoutState[C], damaged: true };
      const list = collection as Exclude<WorkoutCollection, 'settings' | 'active'>;
      const fitting = stored.filter((record) => fitsRecordForm(list, record));
      return {
        value: fitting as WorkoutState[C],
        damaged: fitting.length < stored.length,
      };
    }
  }
}

/**
 * A collection's value from its stored text. Nothing stored gives the collection's fallback;
 * text that is not JSON or not of the collection's shape gives the fallback and counts as
 * damaged, and so does a record that does not fit its form, which is left out.
 */
export async function collectionFromText<C extends WorkoutCollection>(
  collection: C,
  text: string | null,
): Promise<ReadCollection<C>> {
  if (!text) return { value: emptyWorkoutState()[collection], damaged: false };
  const forms = await loadRecordForms();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { ...read(forms, collection, undefined), damaged: true };
  }
  return read(forms, collection, stored);
}
