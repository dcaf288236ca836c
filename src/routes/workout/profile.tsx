/*
 * Exposes the workout profile screen directly, with no wrapper component between.
 */
import { WorkoutProfileScreen } from '@/workout/profile';

export default WorkoutProfileScreen;
