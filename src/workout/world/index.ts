export { goToWorld, type World } from './goToWorld';
export { handleStartPress } from './handleStartPress';
export { StartRedirect } from './StartRedirect';
export {
  WorkoutScreen,
  WORKOUT_PROFILE_BOTTOM_SPACE,
  WORKOUT_TAB_BOTTOM_SPACE,
  type WorkoutScreenProps,
} from './WorkoutScreen';
export { WorkoutTabLayout } from './WorkoutTabLayout';
export { WorldSwitch, type WorldSwitchProps } from './WorldSwitch';
