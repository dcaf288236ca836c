/*
 * Shows a sheet listing the workout's other exercises and reports the one that is pressed. It
 * keeps no state and changes no workout itself: the parent supplies the entries, does the grouping
 * in `onChoose` and takes the sheet away. When nothing is left after the current entry is filtered
 * out, a hint replaces the list.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { Link } from '@/ui/icons/Link';
import { resolveExercise } from '@/workout/maths';
import type { Exercise, WorkoutExercise } from '@/workout/records';

import { SheetShell } from '../components';
import { WORKOUT_ACCENT } from '../palette';

export type SupersetChooserProps = {
  currentId: string;
  exercises: readonly WorkoutExercise[];
  customExercises: readonly Exercise[];
  onClose: () => void;
  /**
   * Receives the `id` of the workout entry, not its catalog `exerciseId`, despite the parameter
   * name.
   */
  onChoose: (exerciseId: string) => void;
};

/** Picks the exercise to pair with the current one; members of its superset are listed too. */
export function SupersetChooser({
  currentId,
  exercises,
  customExercises,
  onClose,
  onChoose,
}: SupersetChooserProps) {
  // Compared by entry id, so a second entry of the same exercise can still be chosen.
  const others = exercises.filter((exercise) => exercise.id !== currentId);
  return (
    <SheetShell title="Superset with…" onClose={onClose}>
      {others.length === 0 ? (
        <Text variant="muted" className="py-4 text-center">
          Add another exercise first to create a superset.
        </Text>
      ) : (
        <View className="gap-1">
          {others.map((entry) => {
            // An id that resolves to nothing still gets a row, labelled "Exercise".
            const name = resolveExercise(entry.exerciseId, customExercises)?.name ?? 'Exercise';
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => onChoose(entry.id)}
                className="flex-row items-center gap-3 rounded-2xl px-3 py-3 active:bg-muted"
              >
                <Link size={18} color={WORKOUT_ACCENT} />
                <Text numberOfLines={1} className="min-w-0 flex-1 font-semibold">
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </SheetShell>
  );
}
