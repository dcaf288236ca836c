/*
 * Draws one set as a row and reports what the user does to it, keeping no state of its own. Each
 * field shows the text last typed, or else the stored value, with last time's value as the
 * placeholder. Presses and keystrokes leave through the three callbacks, and the row changes once
 * new props arrive.
 */
import { Pressable, TextInput, View } from 'react-native';

import { cn, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';
import { setTypeColors, tint } from '@/workout/maths';
import type { RoutineSet, SetType, WeightUnit, WorkoutSet } from '@/workout/records';

import {
  WORKOUT_ACCENT,
  WORKOUT_GREY,
  WORKOUT_HINT,
  WORKOUT_INK,
  WORKOUT_LINE,
  WORKOUT_QUIET,
} from '../../palette';
import { columnKeypad, storedValueText, type SetColumn } from './setColumns';
import { previousColumnValue, previousLabel } from './setRows';

// Widths shared with the heading row, so headings stand above their fields.
export const SET_ROW_CELLS = {
  badge: 'w-9',
  value: 'w-16',
  check: 'w-9',
} as const;

/**
 * The callbacks take the set or its id, so one function can serve all the rows of a card.
 */
export type SetRowProps = {
  set: WorkoutSet;
  label: string;
  /** The set at the same place in the previous workout of this exercise. */
  previous: RoutineSet | WorkoutSet | undefined;
  /**
   * Fields appear in this order, so it has to be the same list the heading row is drawn from.
   */
  columns: readonly SetColumn[];
  unit: WeightUnit;
  /** What was last typed per column of this set; a column without one shows the stored value. */
  typed: Partial<Record<SetColumn, string>>;
  /**
   * Passes the text exactly as typed; turning it into a number is left to the receiver.
   */
  onType: (setId: string, column: SetColumn, text: string) => void;
  onCycleType: (setId: string) => void;
  onComplete: (set: WorkoutSet, completed: boolean) => void;
};

/** A normal set's badge is quiet; the other kinds show in their colour. */
export function badgeColours(set: { type: SetType }) {
  // Returned before the lookup, so the colour table is read only for the other kinds. Those use
  // one colour twice: in full for the label and as a light tint behind it.
  if (set.type === 'normal') return { color: WORKOUT_INK, backgroundColor: WORKOUT_QUIET };
  const colour = setTypeColors[set.type];
  return { color: colour, backgroundColor: tint(colour, 0.16) };
}

/** One set: its badge, last time's values, a field per column and the done mark. */
export function SetRow({
  set,
  label,
  previous,
  columns,
  unit,
  typed,
  onType,
  onCycleType,
  onComplete,
}: SetRowProps) {
  const { color, backgroundColor } = badgeColours(set);
  // Typed text is preferred with `??`, so a cleared field stays empty instead of being refilled.
  // Completing a set tints the whole row and drops the fields' own background so that the tint
  // shows through; the fields remain editable. The done mark sends the opposite of the current
  // state, so a second press undoes it.
  return (
    <View
      className="flex-row items-center gap-2 rounded-xl px-1 py-1"
      style={set.completed ? { backgroundColor: tint(WORKOUT_ACCENT, 0.15) } : undefined}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Set ${label} type ${set.type}`}
        onPress={() => onCycleType(set.id)}
        className={cn(SET_ROW_CELLS.badge, 'h-8 items-center justify-center rounded-lg')}
        style={{ backgroundColor }}
      >
        <Text className="text-sm font-bold" style={{ color }}>
          {label}
        </Text>
      </Pressable>
      <Text numberOfLines={1} className="min-w-0 flex-1 text-center text-sm text-muted-foreground">
        {previousLabel(previous, unit)}
      </Text>
      {columns.map((column) => (
        <TextInput
          key={column}
          accessibilityLabel={`Set ${label} ${column}`}
          value={typed[column] ?? storedValueText(set, column, unit)}
          onChangeText={(text) => onType(set.id, column, text)}
          placeholder={previousColumnValue(previous, column, unit)}
          placeholderTextColor={WORKOUT_HINT}
          keyboardType={columnKeypad(column)}
          className={cn(
            SET_ROW_CELLS.value,
            'h-9 rounded-lg px-1 text-center text-base font-semibold text-foreground',
          )}
          style={set.completed ? undefined : { backgroundColor: WORKOUT_QUIET }}
        />
      ))}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Complete set ${label}`}
        aria-checked={set.completed}
        onPress={() => onComplete(set, !set.completed)}
        className={cn(SET_ROW_CELLS.check, 'h-9 items-center justify-center rounded-lg border-2')}
        style={
          set.completed
            ? { backgroundColor: WORKOUT_ACCENT, borderColor: WORKOUT_ACCENT }
            : { borderColor: WORKOUT_LINE }
        }
      >
        <Check size={16} strokeWidth={3} color={set.completed ? 'white' : WORKOUT_GREY} />
      </Pressable>
    </View>
  );
}
