// The forms the stored workout records must have to be shown. Records are checked, never
// rebuilt: one that fits is used exactly as stored, so writing it back keeps its text. zod is
// handed in from the service's records file, so the first screen's files carry none of it.
import type { z as zod } from 'zod';

import {
  EQUIPMENT,
  MEASUREMENT_TYPES,
  MUSCLE_GROUPS,
  SET_TYPES,
  TRACKING_TYPES,
  WEIGHT_UNITS,
} from './records';
import type { WorkoutCollection } from './workoutState';

type ListCollection = Exclude<WorkoutCollection, 'settings' | 'active'>;

export type RecordForms = ReturnType<typeof makeRecordForms>;

export function makeRecordForms(z: typeof zod) {
  // Screens read dates from these, so a text that is no time would break them.
  const time = z.string().refine((text) => !Number.isNaN(Date.parse(text)));
  const value = z.number().nullable();

  const setFields = {
    id: z.string(),
    type: z.enum(SET_TYPES),
    weightKg: value,
    reps: value,
    rpe: value,
    distanceM: value,
    durationSec: value,
  };

  const exerciseFields = {
    id: z.string(),
    exerciseId: z.string(),
    notes: z.string(),
    restTimerSec: value,
    supersetId: z.string().nullable(),
  };

  const workoutExercise = z.object({
    ...exerciseFields,
    sets: z.array(z.object({ ...setFields, completed: z.boolean() })),
  });

  const workoutFields = {
    id: z.string(),
    title: z.string(),
    note: z.string(),
    startedAt: time,
    exercises: z.array(workoutExercise),
    routineId: z.string().nullable(),
  };

  const activeWorkout = z.object(workoutFields);

  const workout = z.object({
    ...workoutFields,
    endedAt: time,
    durationSec: z.number(),
    totalVolumeKg: z.number(),
    totalSets: z.number(),
    totalReps: z.number(),
    prCount: z.number(),
  });

  const routine = z.object({
    id: z.string(),
    folderId: z.string().nullable(),
    title: z.string(),
    notes: z.string(),
    exercises: z.array(z.object({ ...exerciseFields, sets: z.array(z.object(setFields)) })),
    updatedAt: z.string(),
  });

  const folder = z.object({ id: z.string(), name: z.string() });

  const exercise = z.object({
    id: z.string(),
    name: z.string(),
    primaryMuscle: z.enum(MUSCLE_GROUPS),
    secondaryMuscles: z.array(z.enum(MUSCLE_GROUPS)),
    equipment: z.enum(EQUIPMENT),
    type: z.enum(TRACKING_TYPES),
    isCustom: z.boolean(),
    instructions: z.string().optional(),
    imageUrls: z.array(z.string()).optional(),
    source: z.string().optional(),
  });

  const measurement = z.object({
    id: z.string(),
    type: z.enum(MEASUREMENT_TYPES),
    value: z.number(),
    date: z.string(),
    createdAt: time,
  });

  const photo = z.object({
    id: z.string(),
    uri: z.string(),
    date: z.string(),
    note: z.string(),
    createdAt: time,
  });

  /** Each stored field of the settings; a field missing from the record keeps its default. */
  const SETTINGS_FIELD_FORMS = {
    weightUnit: z.enum(WEIGHT_UNITS),
    defaultRestTimerSec: z.number(),
    restTimerEnabled: z.boolean(),
    rpeEnabled: z.boolean(),
    barWeightKg: z.number(),
    availablePlatesKg: z.array(z.number()),
    firstDayOfWeek: z.number(),
    previousValuesEnabled: z.boolean(),
  } as const;

  const LIST_RECORD_FORMS: Record<ListCollection, zod.ZodType> = {
    workouts: workout,
    routines: routine,
    folders: folder,
    customExercises: exercise,
    measurements: measurement,
    photos: photo,
  };

  return {
    SETTINGS_FIELD_FORMS,
    fitsRecordForm: (collection: ListCollection, record: unknown): boolean =>
      LIST_RECORD_FORMS[collection].safeParse(record).success,
    fitsActiveWorkout: (record: unknown): boolean => activeWorkout.safeParse(record).success,
  };
}
