import { equipmentLabels, muscleGroupLabels } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';

type Labelled = Pick<Exercise, 'primaryMuscle' | 'equipment'>;

/** "1 exercise", "0 exercises", "6 exercises". */
export function exerciseCountLabel(count: number): string {
  return `${count} exercise${count === 1 ? '' : 's'}`;
}

/** "Chest · Barbell". */
export function muscleAndEquipment(exercise: Labelled): string {
  return `${muscleGroupLabels[exercise.primaryMuscle]} · ${equipmentLabels[exercise.equipment]}`;
}

/** The line under an exercise's name in a list: "Chest · Barbell", with " · Custom" for the user's own. */
export function exerciseDetailLine(exercise: Labelled & Pick<Exercise, 'isCustom'>): string {
  const line = muscleAndEquipment(exercise);
  return exercise.isCustom ? `${line} · Custom` : line;
}
