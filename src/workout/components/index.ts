export { ExerciseArt, type ExerciseArtProps, type ExerciseArtSubject } from './ExerciseArt';
export { SheetShell, type SheetShellProps } from './SheetShell';
export { CloseButton, RoundButton, type CloseButtonProps } from './CloseButton';
export { ExerciseCard, type ExerciseCardProps } from './exerciseCard/ExerciseCard';
export { badgeColours } from './exerciseCard/SetRow';
export { setLabels } from './exerciseCard/setRows';
export { ExercisePicker, type ExercisePickerProps } from './exercisePicker/ExercisePicker';
export { ExerciseForm, type ExerciseFormProps } from './exerciseForm/ExerciseForm';
export { exerciseCountLabel, muscleAndEquipment } from './exerciseLabels';
export {
  filterExercises,
  muscleChips,
  type MuscleChip,
  type MuscleFilter,
  type SearchableExercise,
} from './exerciseSearch';
export { type ChipOption } from './ChipGrid';
export { ChipRow, type ChipRowProps } from './ChipRow';
export { RowChevron, type RowChevronProps } from './RowChevron';
export { SearchField, type SearchFieldProps } from './SearchField';
export { fixedRowLayout, MuscleChipRow, type MuscleChipRowProps } from './exerciseList';
export { ExerciseSummary, type ExerciseSummaryProps } from './ExerciseSummary';
export { StatTile, type StatTileProps } from './StatTile';
export { TrophyBadge, type TrophyBadgeProps } from './TrophyBadge';
export { CatalogGate } from './CatalogGate';
export {
  DeviceDataNotice,
  KEPT_UNREADABLE_TEXT,
  UNSAVED_CHANGES_TEXT,
  type DeviceDataNoticeProps,
} from './DeviceDataNotice';
