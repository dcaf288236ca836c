import type { Workout } from '@/workout/records';
import { startWorkoutFromRoutine } from '@/workout/store';
import { openSessionStarting } from '@/workout/world/handleStartPress';

import { routineFromWorkout } from './repeatRoutine';

/**
 * Starts the workout again unless one is in progress at the moment of the press,
 * then opens the live session, which shows whichever workout is in progress.
 */
export function performWorkoutAgain(workout: Workout): void {
  openSessionStarting(() => startWorkoutFromRoutine(routineFromWorkout(workout)), 'replace');
}
