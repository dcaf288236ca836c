export { ExerciseArt, type ExerciseArtProps, type ExerciseArtSubject } from './ExerciseArt';
export { SheetShell, type SheetShellProps } from './SheetShell';
export { ChipGrid, type ChipGridProps, type ChipOption } from './ChipGrid';
export { ExerciseCard, type ExerciseCardProps } from './exerciseCard/ExerciseCard';
export { MenuItem, type MenuItemProps } from './exerciseCard/MenuItem';
export { columnsForType, type SetColumn } from './exerciseCard/setColumns';
export { ExercisePicker, type ExercisePickerProps } from './exercisePicker/ExercisePicker';
export { ExerciseForm, type ExerciseFormProps } from './exerciseForm/ExerciseForm';
