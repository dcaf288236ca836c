export { WorkoutProfileScreen } from './WorkoutProfileScreen';
