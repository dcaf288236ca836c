import { router } from 'expo-router';

import { getWorkoutState, startEmptyWorkout } from '../store';

/**
 * Opens the live session, starting an empty workout first when none is in progress. The
 * store is read at the moment of the press, so a workout in progress is never replaced.
 */
export function handleStartPress(): void {
  if (!getWorkoutState().active) startEmptyWorkout();
  router.push('/workout-session');
}
