export {
  getBuiltinExercise,
  getBuiltinExercises,
  isBuiltinCatalogLoaded,
  loadBuiltinCatalog,
} from './builtinCatalog';
export { equipmentLabels, muscleGroupColors, muscleGroupLabels } from './labels';
export { standardExercises } from './standard';
