export { tint } from './colors';
export { resolveExercise, setsPerMuscleGroup } from './exerciseLookup';
export {
  formatClock,
  formatDuration,
  formatVolume,
  formatWeight,
  formatWeightValue,
} from './formatters';
export { addLocalDays } from './localDays';
export { exerciseHistory, previousPerformance, type ExerciseHistoryEntry } from './history';
export {
  PR_KINDS,
  computePersonalRecords,
  detectPrs,
  prKindLabels,
  type PersonalRecord,
  type PrKind,
} from './personalRecords';
export {
  calculatePlates,
  calculateWarmupSets,
  type PlateBreakdown,
  type WarmupStep,
} from './plates';
export { roundHalfUp, roundToNearest } from './rounding';
export { nextSetType, setTypeColors, setTypeShort } from './setTypes';
export { isNonZero, setValuesText } from './setValues';
export { readTypedNumber, readTypedReps } from './typedNumbers';
export { KG_PER_LB, displayToKg, kgToDisplay } from './units';
export {
  countCompletedSets,
  countReps,
  estimateOneRepMax,
  setVolumeKg,
  workoutVolumeKg,
} from './volume';
export { currentStreakWeeks, mondayOfWeek, weekKey, workoutDateKeys } from './weeks';
