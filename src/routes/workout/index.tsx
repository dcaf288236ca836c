/*
 * Exposes the workout home screen as the folder's index route.
 */
import { WorkoutHome } from '@/workout/home';

export default WorkoutHome;
