/*
 * Draws the card of one exercise: a header with an options menu, optional notes, a heading row,
 * one `SetRow` per set and the buttons that add or remove sets. The sets come in as props, while
 * the card itself keeps whether the menu and the notes are open and the raw texts typed so far. A
 * keystroke in a row reaches `type`, which keeps the text here and sends the parsed number out
 * through `onPatchSet`; on the next render `typedFor` hands the text back to its row. One column
 * list, picked from the exercise's type, shapes both the headings and the fields.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { cn, Text } from '@/ui';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Ellipsis } from '@/ui/icons/Ellipsis';
import { Link } from '@/ui/icons/Link';
import { NotebookPen } from '@/ui/icons/NotebookPen';
import { Plus } from '@/ui/icons/Plus';
import { Timer } from '@/ui/icons/Timer';
import { Trash2 } from '@/ui/icons/Trash2';
import { muscleGroupColors, muscleGroupLabels } from '@/workout/catalog';
import type { Exercise, WeightUnit, WorkoutExercise, WorkoutSet } from '@/workout/records';

import { ExerciseArt } from '../ExerciseArt';
import { WORKOUT_GREY, WORKOUT_HINT, WORKOUT_INK, WORKOUT_LINE } from '../../palette';
import { MenuItem } from './MenuItem';
import {
  FALLBACK_COLUMNS,
  columnField,
  columnHeading,
  columnsForType,
  storedValueFromText,
  type SetColumn,
} from './setColumns';
import { SET_ROW_CELLS, SetRow } from './SetRow';
import { nextRestTimerSec, restTimerLabel, setLabels, suggestedWeightKg } from './setRows';

export type ExerciseCardProps = {
  workoutExercise: WorkoutExercise;
  /** The resolved exercise; none when its id no longer resolves. */
  exercise: Exercise | undefined;
  /** This exercise in the latest saved workout started before this one. */
  previous: WorkoutExercise | null | undefined;
  /**
   * Affects how weights are shown and typed; the values passed out through the callbacks are in
   * kilograms either way.
   */
  unit: WeightUnit;
  /**
   * Adds an RPE column for types that record weight or reps; a duration exercise looks the same
   * either way.
   */
  rpeEnabled: boolean;
  /** Set while the exercise is in a superset. */
  supersetColor?: string | null;
  /**
   * The patch holds just the field that changed. A `restTimerSec` of null means the timer is off.
   */
  onPatchExercise: (patch: Partial<Pick<WorkoutExercise, 'notes' | 'restTimerSec'>>) => void;
  onRemove: () => void;
  onAddSet: () => void;
  /**
   * Called with the id of the last set, and offered only while there is more than one, so the card
   * never asks for its last remaining set to go.
   */
  onRemoveSet: (setId: string) => void;
  /**
   * For typed values the patch has a single field, which is null when the text holds no number.
   */
  onPatchSet: (setId: string, patch: Partial<WorkoutSet>) => void;
  onCycleSetType: (setId: string) => void;
  /**
   * Receives the state wanted, not a request to toggle.
   */
  onCompleteSet: (set: WorkoutSet, completed: boolean) => void;
  /**
   * The weight is in kilograms whatever `unit` is, and null when neither these sets nor last
   * time's hold a weight other than 0.
   */
  onOpenPlate: (suggestedWeightKg: number | null) => void;
  onOpenWarmup: (suggestedWeightKg: number | null) => void;
  onSuperset: () => void;
  onRemoveSuperset: () => void;
};

/**
 * Flat key for one field of one set, such as "a\nweight" for the set "a". Column names contain no
 * line break, so two different pairs cannot share a key.
 */
const typedKey = (setId: string, column: SetColumn) => `${setId}\n${column}`;

/**
 * One exercise of a workout in progress. It owns no workout data: every change
 * leaves through a callback and comes back as a new `workoutExercise`.
 */
export function ExerciseCard({
  workoutExercise,
  exercise,
  previous,
  unit,
  rpeEnabled,
  supersetColor,
  onPatchExercise,
  onRemove,
  onAddSet,
  onRemoveSet,
  onPatchSet,
  onCycleSetType,
  onCompleteSet,
  onOpenPlate,
  onOpenWarmup,
  onSuperset,
  onRemoveSuperset,
}: ExerciseCardProps) {
  const { sets, notes, restTimerSec, supersetId } = workoutExercise;
  const [menuOpen, setMenuOpen] = useState(false);
  // Read once, on mount: notes that already have text start open. Emptying the text later does not
  // close the field under the user's fingers, and hiding the field leaves the text stored.
  const [notesShown, setNotesShown] = useState(() => notes !== '');
  // The exact texts typed, so a field keeps a decimal comma while the set holds the number.
  const [typed, setTyped] = useState<Record<string, string>>({});

  // An unresolved exercise gets weight and reps without RPE, even when RPE is enabled.
  const columns = exercise ? columnsForType(exercise.type, rpeEnabled) : FALLBACK_COLUMNS;
  // Worked out from the whole list, because the number of a normal set depends on the normal sets
  // before it. The result lines up with `sets` by index.
  const labels = setLabels(sets);
  // With no earlier workout each lookup by index gives undefined, which a row shows as "—" with
  // "0" as the hint in its fields.
  const previousSets = previous?.sets ?? [];
  const inSuperset = supersetId !== null;
  const muscleColour = exercise ? muscleGroupColors[exercise.primaryMuscle] : WORKOUT_GREY;

  // Typing "72,5" with kg keeps "72,5" for the field and stores 72.5. Without the kept text the
  // field would be redrawn from the number and the comma would turn into a point. Likewise "8.5"
  // in reps stores 9 while the field still reads "8.5".
  const type = (setId: string, column: SetColumn, text: string) => {
    // Builds on the current map rather than the rendered one, so two changes made before a render
    // both survive.
    setTyped((current) => ({ ...current, [typedKey(setId, column)]: text }));
    onPatchSet(setId, { [columnField(column)]: storedValueFromText(column, text, unit) });
  };

  // Returns a press handler that closes the menu and then runs the action. The rest timer row goes
  // without it, so the menu stays open while repeated taps walk through the steps.
  const fromMenu = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  // Evaluated on press. Weights of 60, 70 and none give 70; with no weight typed yet, last time's
  // first one is used.
  const suggested = () => suggestedWeightKg(sets, previousSets);

  // The heading row repeats the cell widths of `SetRow` and ends in an empty view as wide as the
  // done mark, so a change to the cells of one must be made in the other. Rows are keyed by set
  // id, but last time's values are matched by position: the second row stands beside the second
  // set of the previous workout, whatever its kind.
  return (
    <View
      className="gap-3 rounded-[20px] border bg-card p-4"
      style={{ borderColor: supersetColor ?? WORKOUT_LINE }}
    >
      <View className="flex-row items-center gap-3">
        <ExerciseArt exercise={exercise} size={44} />
        <View className="min-w-0 flex-1">
          <Text numberOfLines={1} className="font-semibold">
            {exercise?.name ?? 'Unknown exercise'}
          </Text>
          <Text className="text-sm" style={{ color: muscleColour }}>
            {(exercise ? muscleGroupLabels[exercise.primaryMuscle] : '') +
              (inSuperset ? ' · Superset' : '')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Exercise options"
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
          className="h-9 w-9 items-center justify-center rounded-full bg-muted active:bg-secondary"
        >
          <Ellipsis size={18} color={WORKOUT_INK} />
        </Pressable>
      </View>

      {menuOpen ? (
        <View accessibilityRole="menu" className="rounded-2xl border border-border bg-card p-1">
          <MenuItem
            icon={NotebookPen}
            label={notesShown ? 'Hide notes' : 'Add notes'}
            onPress={fromMenu(() => setNotesShown((shown) => !shown))}
          />
          <MenuItem
            icon={Timer}
            label={restTimerLabel(restTimerSec)}
            onPress={() => onPatchExercise({ restTimerSec: nextRestTimerSec(restTimerSec) })}
          />
          <MenuItem
            icon={Dumbbell}
            label="Plate calculator"
            onPress={fromMenu(() => onOpenPlate(suggested()))}
          />
          <MenuItem
            icon={Plus}
            label="Warm-up calculator"
            onPress={fromMenu(() => onOpenWarmup(suggested()))}
          />
          <MenuItem
            icon={Link}
            label={inSuperset ? 'Remove from superset' : 'Add to superset'}
            onPress={fromMenu(inSuperset ? onRemoveSuperset : onSuperset)}
          />
          <MenuItem
            icon={Trash2}
            label="Remove exercise"
            destructive
            onPress={fromMenu(onRemove)}
          />
        </View>
      ) : null}

      {notesShown ? (
        <TextInput
          accessibilityLabel="Exercise notes"
          value={notes}
          onChangeText={(text) => onPatchExercise({ notes: text })}
          placeholder="Add notes for this exercise…"
          placeholderTextColor={WORKOUT_HINT}
          multiline
          className="min-h-[44px] rounded-xl bg-muted px-3 py-2 text-sm text-foreground"
        />
      ) : null}

      <View className="gap-1">
        <View className="flex-row items-center gap-2 px-1">
          <Text variant="label" className={cn(SET_ROW_CELLS.badge, 'text-center uppercase')}>
            Set
          </Text>
          <Text variant="label" className="min-w-0 flex-1 text-center uppercase">
            Previous
          </Text>
          {columns.map((column) => (
            <Text
              key={column}
              variant="label"
              className={cn(SET_ROW_CELLS.value, 'text-center uppercase')}
            >
              {columnHeading(column, unit)}
            </Text>
          ))}
          <View className={SET_ROW_CELLS.check} />
        </View>
        {sets.map((set, index) => (
          <SetRow
            key={set.id}
            set={set}
            label={labels[index]}
            previous={previousSets[index]}
            columns={columns}
            unit={unit}
            typed={typedFor(typed, set.id, columns)}
            onType={type}
            onCycleType={onCycleSetType}
            onComplete={onCompleteSet}
          />
        ))}
      </View>

      <View className="flex-row gap-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add set"
          onPress={onAddSet}
          className="h-10 flex-1 flex-row items-center justify-center gap-2 rounded-xl bg-muted active:bg-secondary"
        >
          <Plus size={16} color={WORKOUT_INK} />
          <Text className="text-sm font-semibold">Add set</Text>
        </Pressable>
        {sets.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove last set"
            onPress={() => onRemoveSet(sets[sets.length - 1].id)}
            className="h-10 w-10 items-center justify-center rounded-xl bg-muted active:bg-secondary"
          >
            <Trash2 size={16} className="text-destructive" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picks the texts of one set out of the flat map and keys them by column. Columns never typed in
 * are left out, which is what makes the row fall back to the stored value.
 */
function typedFor(
  typed: Readonly<Record<string, string>>,
  setId: string,
  columns: readonly SetColumn[],
): Partial<Record<SetColumn, string>> {
  const forSet: Partial<Record<SetColumn, string>> = {};
  for (const column of columns) {
    const text = typed[typedKey(setId, column)];
    // Checks for a missing entry, not an empty one: a field the user has cleared is passed on as
    // an empty text.
    if (text !== undefined) forSet[column] = text;
  }
  return forSet;
}
