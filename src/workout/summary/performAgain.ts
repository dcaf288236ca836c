import { router } from 'expo-router';

import type { Workout } from '@/workout/records';
import { getWorkoutState, startWorkoutFromRoutine } from '@/workout/store';

import { routineFromWorkout } from './repeatRoutine';

/**
 * Starts the workout again unless one is in progress at the moment of the press,
 * then opens the live session, which shows whichever workout is in progress.
 */
export function performWorkoutAgain(workout: Workout): void {
  if (!getWorkoutState().active) startWorkoutFromRoutine(routineFromWorkout(workout));
  router.replace('/workout-session');
}
