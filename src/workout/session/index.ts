export { WorkoutSessionScreen, type WorkoutSessionScreenProps } from './WorkoutSessionScreen';
