/*
 * Collects a name and three chip choices for a new exercise and writes the result to the workout
 * store. Each control sends its one changed field through a single merge function into one draft
 * object, and the same check on that draft enables the button and guards the save. Saving turns
 * the draft into a record, stores it, reports its id and then closes. The draft lives only as long
 * as the component, so a host that unmounts the sheet on close gets blank fields the next time.
 */
import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { Button, Input, Text } from '@/ui';
import { addCustomExercise } from '@/workout/store';

import { SheetShell } from '../SheetShell';
import { ChipGrid } from '../ChipGrid';
import {
  EMPTY_DRAFT,
  EQUIPMENT_OPTIONS,
  MUSCLE_OPTIONS,
  TRACKING_OPTIONS,
  canCreate,
  customExerciseFromDraft,
  type CustomExerciseDraft,
} from './customExercise';

export type ExerciseFormProps = {
  /** Called whenever the sheet is to disappear; hosts remove the form then. */
  onClose: () => void;
  /** Called with the new exercise's id once it is stored. */
  onCreated?: (exerciseId: string) => void;
};

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text variant="label" className="uppercase tracking-wide">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The "New exercise" sheet: defines a custom exercise and stores it among the user's own. */
export function ExerciseForm({ onClose, onCreated }: ExerciseFormProps) {
  const [draft, setDraft] = useState<CustomExerciseDraft>(EMPTY_DRAFT);
  // Merges into the latest state, not the draft of this render, so two changes in one batch both
  // survive: a new name followed by a new equipment value keeps the name.
  const change = (patch: Partial<CustomExerciseDraft>) =>
    setDraft((current) => ({ ...current, ...patch }));
  const ready = canCreate(draft);

  const create = () => {
    if (!canCreate(draft)) return;
    const exercise = customExerciseFromDraft(draft);
    // The order matters: the record is in the store before its id is reported, so a host can look
    // it up or tick it at once. Closing comes last because hosts remove the form then.
    addCustomExercise(exercise);
    onCreated?.(exercise.id);
    onClose();
  };

  // The button sits outside the scrolling area, so it stays in view however long the chip grids
  // are. The name field opens the keyboard at once; "handled" lets the first tap on a chip choose
  // it, where otherwise that tap would only dismiss the keyboard.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <SheetShell title="New exercise" onClose={onClose}>
        <ScrollView
          style={{ maxHeight: 440 }}
          contentContainerClassName="gap-5 pb-1"
          keyboardShouldPersistTaps="handled"
        >
          <Field label="Name">
            <Input
              accessibilityLabel="Name"
              value={draft.name}
              onChangeText={(name) => change({ name })}
              placeholder="e.g. Incline Machine Press"
              autoFocus
              autoCapitalize="words"
              returnKeyType="done"
            />
          </Field>
          <Field label="Primary muscle">
            <ChipGrid
              label="Primary muscle"
              options={MUSCLE_OPTIONS}
              value={draft.primaryMuscle}
              onChange={(primaryMuscle) => change({ primaryMuscle })}
            />
          </Field>
          <Field label="Equipment">
            <ChipGrid
              label="Equipment"
              options={EQUIPMENT_OPTIONS}
              value={draft.equipment}
              onChange={(equipment) => change({ equipment })}
            />
          </Field>
          <Field label="Tracking type">
            <ChipGrid
              label="Tracking type"
              options={TRACKING_OPTIONS}
              value={draft.type}
              onChange={(type) => change({ type })}
            />
          </Field>
        </ScrollView>
        <Button disabled={!ready} aria-disabled={!ready} onPress={create}>
          <Text>Create exercise</Text>
        </Button>
      </SheetShell>
    </Modal>
  );
}
