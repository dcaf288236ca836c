/*
 * Draws the routine editor: a header with close and save, the form beneath it, and an exercise
 * picker laid over both while it is open. Typing and taps go to the object returned by
 * useRoutineEditor, which holds the working copy and hands back a changed one for the next render.
 * The screen's own state is just whether the picker is open. Until a copy exists, a spinner stands
 * in for the form. The header pill and the button at the end of the form share one save function
 * and one savable flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Button, Input, Screen, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';
import { Plus } from '@/ui/icons/Plus';
import { CloseButton, ExercisePicker } from '@/workout/components';
import { resolveExercise } from '@/workout/maths';

import { WORKOUT_ACCENT, WORKOUT_INK, WORKOUT_LINE, WORKOUT_QUIET } from '../palette';
import { RoutineExerciseEditor } from './RoutineExerciseEditor';
import { useRoutineEditor, type RoutineEditor } from './useRoutineEditor';
import type { WorkingCopy } from './workingCopy';

// Room below the last control, so it scrolls clear of the keyboard's edge.
const BODY_END_SPACE = 120;

export type RoutineEditScreenProps = {
  /** The stored routine to edit; without one (or one that is not stored) a new routine is made. */
  routineId?: string;
};

/**
 * Stays in place when the copy cannot be saved, turning quiet and ignoring presses, while the
 * large button at the end of the form disappears instead. The header layout therefore does not
 * shift as the title or the exercise list changes.
 */
function SavePill({ savable, onPress }: { savable: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save routine"
      aria-disabled={!savable}
      disabled={!savable}
      onPress={onPress}
      className="h-9 items-center justify-center rounded-full px-4"
      style={{ backgroundColor: savable ? WORKOUT_ACCENT : WORKOUT_QUIET }}
    >
      <Text className="text-sm font-bold" style={{ color: savable ? 'white' : WORKOUT_INK }}>
        Save
      </Text>
    </Pressable>
  );
}

/**
 * Tied to the list being empty, so it also returns when the last exercise of an existing routine
 * is removed.
 */
function NoExercisesCard() {
  return (
    <View
      className="items-center gap-1 rounded-[20px] border-2 border-dashed px-6 py-8"
      style={{ borderColor: WORKOUT_LINE }}
    >
      <Text className="text-base font-bold">Add your first exercise</Text>
      <Text variant="muted" className="text-center">
        Build out the template you want to repeat.
      </Text>
    </View>
  );
}

/**
 * The title and notes fields are controlled: each change goes into the working copy, and the value
 * shown is read back from it. Exercises are keyed by entry id because one exercise may stand in a
 * routine twice, and because the set rows below keep typed text in their own state, which must
 * stay with its entry.
 */
function EditorBody({
  editor,
  copy,
  onOpenPicker,
}: {
  editor: RoutineEditor;
  /**
   * Passed apart from the editor, whose own copy may be null; the caller renders this component
   * only once there is one.
   */
  copy: WorkingCopy;
  onOpenPicker: () => void;
}) {
  // Comes from the same settings the hook uses to convert typed weights, so the unit shown and the
  // unit stored from agree.
  const unit = editor.settings.weightUnit;
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerClassName="gap-4 pt-2"
      contentContainerStyle={{ paddingBottom: BODY_END_SPACE }}
    >
      <Input
        accessibilityLabel="Routine title"
        value={copy.title}
        onChangeText={editor.setTitle}
        placeholder="Routine title"
        className="text-lg font-semibold"
      />
      <Input
        accessibilityLabel="Notes"
        value={copy.notes}
        onChangeText={editor.setNotes}
        placeholder="Notes (optional)…"
        multiline
        textAlignVertical="top"
        className="h-auto min-h-[88px]"
      />
      {copy.exercises.length === 0 ? <NoExercisesCard /> : null}
      {copy.exercises.map((entry) => (
        <RoutineExerciseEditor
          key={entry.id}
          entry={entry}
          exercise={resolveExercise(entry.exerciseId, editor.customExercises)}
          unit={unit}
          onRemove={() => editor.removeExercise(entry.id)}
          onAddSet={() => editor.addSet(entry.id)}
          onRemoveSet={(setId) => editor.removeSet(entry.id, setId)}
          onCycleSetType={(setId) => editor.cycleSetType(entry.id, setId)}
          onTypeIntoSet={(setId, field, text) => editor.typeIntoSet(entry.id, setId, field, text)}
        />
      ))}
      <Button variant="outline" onPress={onOpenPicker}>
        <Plus size={18} color={WORKOUT_INK} />
        <Text>Add exercise</Text>
      </Button>
      {editor.savable ? (
        <Button size="lg" onPress={editor.save}>
          <Check size={18} className="text-primary-foreground" />
          <Text>Save routine</Text>
        </Button>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

/** Writes a routine in a working copy; only saving stores it, closing drops it. */
export function RoutineEditScreen({ routineId }: RoutineEditScreenProps) {
  // An id that matches no stored routine leaves `edited` undefined, and the heading then reads
  // "New routine". No heading is shown while the copy is null, as it is not yet known which of the
  // two applies.
  const editor = useRoutineEditor(routineId);
  // The picker is mounted only while this is true, so it starts afresh at each opening. Adding
  // exercises does not change this flag; only the picker's onClose resets it.
  const [pickerOpen, setPickerOpen] = useState(false);
  const { copy } = editor;

  return (
    <View className="flex-1 bg-background">
      <Screen>
        <View className="flex-row items-center gap-3 py-3">
          <CloseButton onPress={editor.close} />
          {copy ? (
            <Text variant="h4" accessibilityRole="header" numberOfLines={1} className="flex-1">
              {editor.edited ? 'Edit routine' : 'New routine'}
            </Text>
          ) : (
            <View className="flex-1" />
          )}
          <SavePill savable={editor.savable} onPress={editor.save} />
        </View>
        {copy ? (
          <EditorBody editor={editor} copy={copy} onOpenPicker={() => setPickerOpen(true)} />
        ) : (
          <ActivityIndicator color={WORKOUT_INK} className="mt-10" />
        )}
      </Screen>
      {pickerOpen ? (
        <ExercisePicker
          title="Add to routine"
          onClose={() => setPickerOpen(false)}
          onAdd={editor.addExercises}
        />
      ) : null}
    </View>
  );
}
