export { RoutineEditScreen, type RoutineEditScreenProps } from './RoutineEditScreen';
