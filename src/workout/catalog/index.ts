export {
  getBuiltinExercise,
  getBuiltinExercises,
  isBuiltinCatalogLoaded,
  loadBuiltinCatalog,
} from './builtinCatalog';
export { compareNames } from './nameOrder';
export { equipmentLabels, muscleGroupColors, muscleGroupLabels } from './labels';
export { standardExercises } from './standard';
