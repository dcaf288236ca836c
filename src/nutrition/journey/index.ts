export { dailyRoutines, type DailyRoutine } from './dailyRoutines';
export { learningResources, type LearningResource } from './learningResources';
export { OUTSIDE_PAGES } from './outsidePages';
export {
  clearJourneyDataForCurrentUser,
  readRoutineChecks,
  writeRoutineChecks,
  type RoutineChecks,
} from './routineChecks';
