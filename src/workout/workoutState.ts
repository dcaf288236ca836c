import type {
  ActiveWorkout,
  Exercise,
  Measurement,
  ProgressPhoto,
  Routine,
  RoutineFolder,
  Workout,
  WorkoutSettings,
} from './records';
import { defaultWorkoutSettings } from './settings';

/** The workout store's whole snapshot; the data export shows it in this field order. */
export type WorkoutState = {
  /** Newest first. */
  workouts: Workout[];
  /** New ones first; an edited one keeps its place. */
  routines: Routine[];
  /** In creation order. */
  folders: RoutineFolder[];
  /** Newest first. */
  customExercises: Exercise[];
  measurements: Measurement[];
  photos: ProgressPhoto[];
  settings: WorkoutSettings;
  active: ActiveWorkout | null;
};

export type WorkoutCollection = keyof WorkoutState;

export function emptyWorkoutState(): WorkoutState {
  return {
    workouts: [],
    routines: [],
    folders: [],
    customExercises: [],
    measurements: [],
    photos: [],
    settings: { ...defaultWorkoutSettings },
    active: null,
  };
}
