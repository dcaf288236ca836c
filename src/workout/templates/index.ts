export { buildRoutineExercises } from './buildRoutineExercises';
export {
  routineLibrary,
  type RoutineTemplate,
  type RoutineTemplateExercise,
} from './routineLibrary';
