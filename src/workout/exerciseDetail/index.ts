export { ExerciseDetailScreen, type ExerciseDetailScreenProps } from './ExerciseDetailScreen';
