/*
 * Exposes the exercises screen from the workout library as this route.
 */
import { ExercisesScreen } from '@/workout/library';

export default ExercisesScreen;
