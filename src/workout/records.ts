// The records of the workout side. They live on the device only and their
// field names are also the stored JSON (and the data export), so field order
// matters: every constructor writes fields in the order declared here.
// Weights are kilograms, distances metres, durations seconds.

export const SET_TYPES = ['normal', 'warmup', 'drop', 'failure'] as const;
/** Also the order in which a set's badge cycles through the kinds. */
export type SetType = (typeof SET_TYPES)[number];

export const MUSCLE_GROUPS = [
  'chest',
  'back',
  'lats',
  'traps',
  'shoulders',
  'biceps',
  'triceps',
  'forearms',
  'quadriceps',
  'hamstrings',
  'glutes',
  'calves',
  'abdominals',
  'obliques',
  'neck',
  'full_body',
  'cardio',
  'other',
] as const;
export type MuscleGroup = (typeof MUSCLE_GROUPS)[number];

export const EQUIPMENT = [
  'barbell',
  'dumbbell',
  'machine',
  'cable',
  'bodyweight',
  'kettlebell',
  'band',
  'plate',
  'smith_machine',
  'ez_bar',
  'other',
] as const;
export type Equipment = (typeof EQUIPMENT)[number];

/** In the order the custom-exercise form offers them. */
export const TRACKING_TYPES = [
  'weight_reps',
  'bodyweight_reps',
  'weighted_bodyweight',
  'assisted_bodyweight',
  'reps_only',
  'duration',
  'distance_duration',
  'weight_distance',
] as const;
export type TrackingType = (typeof TRACKING_TYPES)[number];

export const MEASUREMENT_TYPES = [
  'bodyweight',
  'body_fat',
  'chest',
  'waist',
  'hips',
  'shoulders',
  'neck',
  'left_bicep',
  'right_bicep',
  'left_thigh',
  'right_thigh',
  'left_calf',
  'right_calf',
] as const;
export type MeasurementType = (typeof MEASUREMENT_TYPES)[number];

export const WEIGHT_UNITS = ['kg', 'lb'] as const;
export type WeightUnit = (typeof WEIGHT_UNITS)[number];

/** A value that was not entered is null, never absent. Only completed sets count in any figure. */
export type WorkoutSet = {
  id: string;
  type: SetType;
  weightKg: number | null;
  reps: number | null;
  rpe: number | null;
  distanceM: number | null;
  durationSec: number | null;
  completed: boolean;
};

export type WorkoutExercise = {
  id: string;
  /** May name an exercise that no longer resolves (a deleted custom exercise). */
  exerciseId: string;
  notes: string;
  restTimerSec: number | null;
  supersetId: string | null;
  sets: WorkoutSet[];
};

export type ActiveWorkout = {
  id: string;
  title: string;
  note: string;
  startedAt: string;
  exercises: WorkoutExercise[];
  routineId: string | null;
};

/** A finished workout: only completed sets, no exercise without sets. */
export type Workout = {
  id: string;
  title: string;
  note: string;
  startedAt: string;
  endedAt: string;
  durationSec: number;
  exercises: WorkoutExercise[];
  totalVolumeKg: number;
  totalSets: number;
  totalReps: number;
  prCount: number;
  routineId: string | null;
};

export type RoutineSet = Omit<WorkoutSet, 'completed'>;

export type RoutineExercise = Omit<WorkoutExercise, 'sets'> & { sets: RoutineSet[] };

export type Routine = {
  id: string;
  folderId: string | null;
  title: string;
  notes: string;
  exercises: RoutineExercise[];
  updatedAt: string;
};

export type RoutineFolder = {
  id: string;
  name: string;
};

export type Exercise = {
  id: string;
  name: string;
  primaryMuscle: MuscleGroup;
  secondaryMuscles: MuscleGroup[];
  equipment: Equipment;
  type: TrackingType;
  isCustom: boolean;
  /** Paragraphs separated by one blank line. */
  instructions?: string;
  imageUrls?: string[];
  /** Which built-in list the entry came from. */
  source?: string;
};

export type Measurement = {
  id: string;
  type: MeasurementType;
  /** kg for bodyweight, percent for body fat, cm for the rest. */
  value: number;
  /** UTC day of entry. */
  date: string;
  createdAt: string;
};

export type ProgressPhoto = {
  id: string;
  /** A JPEG data address, or the picked file's address. */
  uri: string;
  date: string;
  note: string;
  createdAt: string;
};

export type WorkoutSettings = {
  weightUnit: WeightUnit;
  defaultRestTimerSec: number;
  restTimerEnabled: boolean;
  rpeEnabled: boolean;
  barWeightKg: number;
  availablePlatesKg: number[];
  /** 1 = Monday, 0 = Sunday; shown by the profile only, weeks always start on Monday. */
  firstDayOfWeek: number;
  previousValuesEnabled: boolean;
};

/** Prefixes of ids made on the device, one per kind of record. */
export type UidPrefix =
  'workout' | 'we' | 'set' | 'ss' | 'routine' | 're' | 'rs' | 'folder' | 'custom' | 'bm' | 'photo';
