import { router } from 'expo-router';

import { getWorkoutState, startEmptyWorkout } from '../store';

/**
 * Opens the live session, calling `start` first when no workout is in progress. The store
 * is read at the moment of the press, so a workout in progress is never replaced.
 */
export function openSessionStarting(
  start: () => unknown,
  navigate: 'push' | 'replace' = 'push',
): void {
  if (!getWorkoutState().active) start();
  router[navigate]('/workout-session');
}

/** Opens the live session, starting an empty workout first when none is in progress. */
export function handleStartPress(): void {
  openSessionStarting(startEmptyWorkout);
}
