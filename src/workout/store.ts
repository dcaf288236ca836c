/*
 * Creates the workout store on the app's device and hands it out in two ways: screens subscribe
 * through the hook, other code calls plain functions. Both work on the same instance, so a change
 * made through a function reaches the screens.
 */
import { useSyncExternalStore } from 'react';

import { createWorkoutStore, type WorkoutStoreView } from './createWorkoutStore';
import { appWorkoutDevice } from './storeDevice';

export type { WorkoutStoreView } from './createWorkoutStore';
export type { KeptWorkoutData } from './keptCopies';
export type { WorkoutState } from './workoutState';
export { newSet, defaultWorkoutTitle } from './newRecords';
export { uid } from './uid';

// The app's one workout store.
const store = createWorkoutStore(appWorkoutDevice);

/** The snapshot with `hydrated`; the screen renders again on every change, and subscribing starts a due load. */
export function useWorkoutStore(): WorkoutStoreView {
  // React compares snapshots by identity, so `getView` has to return the same object until
  // something changes.
  return useSyncExternalStore(store.subscribe, store.getView, store.getView);
}

/**
 * Taken off the store, these functions are called without it as their receiver, so none may rely
 * on `this`.
 */
export const {
  getState: getWorkoutState,
  readKeptData: readKeptWorkoutData,
  refreshScope: refreshWorkoutStoreScope,
  clearForCurrentUser: clearWorkoutDataForCurrentUser,
  newWorkoutExercise,
  startEmptyWorkout,
  startWorkoutFromRoutine,
  updateActive,
  discardActive,
  finishActive,
  saveRoutine,
  deleteRoutine,
  createFolder,
  addCustomExercise,
  deleteCustomExercise,
  addMeasurement,
  deleteMeasurement,
  addPhoto,
  deletePhoto,
  updateSettings,
} = store;
