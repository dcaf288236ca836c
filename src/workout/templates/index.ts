export { buildRoutineExercises, makeSets } from './buildRoutineExercises';
export {
  routineLibrary,
  type RoutineTemplate,
  type RoutineTemplateExercise,
} from './routineLibrary';
