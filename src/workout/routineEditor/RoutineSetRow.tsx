/*
 * Draws one planned set and reports what is done to it. A keystroke goes two ways: into the row's
 * own text state, which the field shows, and up through onType as raw text to be parsed into the
 * working copy. The parsed number returns in `set` but is not written back into the field. The
 * badge, by contrast, follows the props on every render.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { cn, Text } from '@/ui';
import { X } from '@/ui/icons/X';
import { badgeColours } from '@/workout/components';
import { formatWeightValue } from '@/workout/maths';
import type { RoutineSet, WeightUnit } from '@/workout/records';

import { WORKOUT_GREY, WORKOUT_HINT, WORKOUT_QUIET } from '../palette';
import type { TypedSetField } from './workingCopy';

// Shared with the heading row, so each heading stands above its column.
export const ROUTINE_SET_CELLS = {
  badge: 'w-10',
  value: 'flex-1',
  remove: 'w-9',
} as const;

export type RoutineSetRowProps = {
  /**
   * Its weightKg and reps supply the starting text of the fields; later values of these two do not
   * change what the fields show.
   */
  set: RoutineSet;
  /** The running number of a normal set, else the letter of its kind. */
  label: string;
  unit: WeightUnit;
  onCycleType: () => void;
  /**
   * Called on every change with the whole text of the field, which may be empty or not a number.
   */
  onType: (field: TypedSetField, text: string) => void;
  onRemove: () => void;
};

/** One planned set: the kind badge, the weight and reps fields and the remove cross. */
export function RoutineSetRow({
  set,
  label,
  unit,
  onCycleType,
  onType,
  onRemove,
}: RoutineSetRowProps) {
  // Filled once when the row first shows; afterwards the fields keep exactly what was typed.
  const [weightText, setWeightText] = useState(() => formatWeightValue(set.weightKg, unit));
  // Compared with null and not tested for truth, so a planned 0 shows as "0", while an unset value
  // leaves the field empty and lets the dash show.
  const [repsText, setRepsText] = useState(() => (set.reps === null ? '' : String(set.reps)));
  // Read afresh on each render, so the badge is recoloured as soon as the set's kind is cycled.
  const { color, backgroundColor } = badgeColours(set);

  return (
    <View className="flex-row items-center gap-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Set ${label} type ${set.type}`}
        onPress={onCycleType}
        className={cn(ROUTINE_SET_CELLS.badge, 'h-9 items-center justify-center rounded-lg')}
        style={{ backgroundColor }}
      >
        <Text className="text-sm font-bold" style={{ color }}>
          {label}
        </Text>
      </Pressable>
      <TextInput
        accessibilityLabel={`Set ${label} weight`}
        value={weightText}
        onChangeText={(text) => {
          // The text is kept as typed because the stored value can look different: "72,5" is
          // stored as 72.5, and echoing that would change the field under the user's cursor.
          setWeightText(text);
          onType('weight', text);
        }}
        placeholder="—"
        placeholderTextColor={WORKOUT_HINT}
        keyboardType="decimal-pad"
        className={cn(
          ROUTINE_SET_CELLS.value,
          'h-9 rounded-lg px-2 text-center text-base font-semibold text-foreground',
        )}
        style={{ backgroundColor: WORKOUT_QUIET }}
      />
      <TextInput
        accessibilityLabel={`Set ${label} reps`}
        value={repsText}
        onChangeText={(text) => {
          // The number pad only suggests a keyboard, so pasted text can hold anything. "8.5" is
          // stored as 9 repetitions while the field goes on showing 8.5.
          setRepsText(text);
          onType('reps', text);
        }}
        placeholder="—"
        placeholderTextColor={WORKOUT_HINT}
        keyboardType="number-pad"
        className={cn(
          ROUTINE_SET_CELLS.value,
          'h-9 rounded-lg px-2 text-center text-base font-semibold text-foreground',
        )}
        style={{ backgroundColor: WORKOUT_QUIET }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove set"
        onPress={onRemove}
        hitSlop={4}
        className={cn(ROUTINE_SET_CELLS.remove, 'h-9 items-center justify-center rounded-lg')}
      >
        <X size={16} color={WORKOUT_GREY} />
      </Pressable>
    </View>
  );
}
