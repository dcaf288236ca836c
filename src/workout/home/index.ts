export { WorkoutHome } from './WorkoutHome';
