export { RoutinesScreen } from './RoutinesScreen';
