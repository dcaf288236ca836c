export {
  getBuiltinExercise,
  getBuiltinExercises,
  isBuiltinCatalogLoaded,
  loadBuiltinCatalog,
  prepareBuiltinCatalog,
} from './builtinCatalog';
export { compareNames } from './nameOrder';
export { equipmentLabels, muscleGroupColors, muscleGroupLabels } from './labels';
