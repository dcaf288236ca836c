/*
 * Exposes the workout tab layout directly as this folder's route layout.
 */
import { WorkoutTabLayout } from '@/workout/world';

export default WorkoutTabLayout;
