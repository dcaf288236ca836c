export { getBuiltinExercise, getBuiltinExercises } from './builtinCatalog';
export { equipmentLabels, muscleGroupColors, muscleGroupLabels } from './labels';
export { standardExercises } from './standard';
