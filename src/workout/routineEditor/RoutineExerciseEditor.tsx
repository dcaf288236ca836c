/*
 * Draws the card for one exercise of the routine: its name and muscle group, the column headings,
 * a row per set and the button that adds a set. It keeps no state of its own. Taps and typed text
 * travel up through the callbacks, and the result comes back as a new entry. Each level adds the
 * id it knows: this card fills in the set's id, its parent the entry's.
 */
import { Pressable, View } from 'react-native';

import { cn, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';
import { Trash2 } from '@/ui/icons/Trash2';
import { muscleGroupColors, muscleGroupLabels } from '@/workout/catalog';
import { ExerciseArt, setLabels } from '@/workout/components';
import type { Exercise, RoutineExercise, WeightUnit } from '@/workout/records';

import { WORKOUT_DESTRUCTIVE, WORKOUT_INK, WORKOUT_LINE } from '../palette';
import { ROUTINE_SET_CELLS, RoutineSetRow } from './RoutineSetRow';
import type { TypedSetField } from './workingCopy';

/**
 * When the exercise is missing, the card falls back to the name "Exercise" and leaves out the
 * muscle group, but its sets can still be edited and the entry removed.
 */
export type RoutineExerciseEditorProps = {
  entry: RoutineExercise;
  /** None when the entry's id no longer resolves. */
  exercise: Exercise | undefined;
  /**
   * Affects display only here; the weights inside the entry are kilograms whichever unit is
   * chosen.
   */
  unit: WeightUnit;
  onRemove: () => void;
  onAddSet: () => void;
  onRemoveSet: (setId: string) => void;
  onCycleSetType: (setId: string) => void;
  /**
   * Carries the text as typed, not a number; the working copy does the parsing.
   */
  onTypeIntoSet: (setId: string, field: TypedSetField, text: string) => void;
};

/** One exercise of the routine being edited, with a weight and reps field per planned set. */
export function RoutineExerciseEditor({
  entry,
  exercise,
  unit,
  onRemove,
  onAddSet,
  onRemoveSet,
  onCycleSetType,
  onTypeIntoSet,
}: RoutineExerciseEditorProps) {
  // Worked out over the whole list, because a normal set's label is a running number that depends
  // on its neighbours. Labels are matched to sets by index below, so both must keep the same
  // order.
  const labels = setLabels(entry.sets);
  // Set rows need the set id as their key, since they hold their text in state. With sets of 100
  // and 80 keyed by index, removing the first would keep the first row mounted, still showing 100
  // for the set of 80.
  return (
    <View className="gap-3 rounded-[20px] border bg-card p-4" style={{ borderColor: WORKOUT_LINE }}>
      <View className="flex-row items-center gap-3">
        <ExerciseArt exercise={exercise} size={40} />
        <View className="min-w-0 flex-1">
          <Text numberOfLines={1} className="font-semibold">
            {exercise?.name ?? 'Exercise'}
          </Text>
          {exercise ? (
            <Text className="text-sm" style={{ color: muscleGroupColors[exercise.primaryMuscle] }}>
              {muscleGroupLabels[exercise.primaryMuscle]}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove exercise"
          onPress={onRemove}
          hitSlop={6}
          className="h-9 w-9 items-center justify-center rounded-full active:bg-muted"
        >
          <Trash2 size={18} color={WORKOUT_DESTRUCTIVE} />
        </Pressable>
      </View>

      <View className="gap-2">
        <View className="flex-row items-center gap-2">
          <Text variant="label" className={cn(ROUTINE_SET_CELLS.badge, 'text-center uppercase')}>
            Set
          </Text>
          <Text variant="label" className={cn(ROUTINE_SET_CELLS.value, 'text-center uppercase')}>
            {unit}
          </Text>
          <Text variant="label" className={cn(ROUTINE_SET_CELLS.value, 'text-center uppercase')}>
            Reps
          </Text>
          <View className={ROUTINE_SET_CELLS.remove} />
        </View>
        {entry.sets.map((set, index) => (
          <RoutineSetRow
            key={set.id}
            set={set}
            label={labels[index]}
            unit={unit}
            onCycleType={() => onCycleSetType(set.id)}
            onType={(field, text) => onTypeIntoSet(set.id, field, text)}
            onRemove={() => onRemoveSet(set.id)}
          />
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={onAddSet}
        className="h-10 flex-row items-center justify-center gap-2 rounded-xl bg-muted active:bg-secondary"
      >
        <Plus size={16} color={WORKOUT_INK} />
        <Text className="text-sm font-semibold">Add set</Text>
      </Pressable>
    </View>
  );
}
