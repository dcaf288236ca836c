/*
 * Draws one exercise as a checkbox row of fixed height. The row holds no state: the tick comes in
 * as a prop, and a press only reports the exercise's id to the parent, which decides the new
 * state.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Check } from '@/ui/icons/Check';
import type { Exercise } from '@/workout/records';

import { ExerciseSummary } from '../ExerciseSummary';
import { WORKOUT_ACCENT, WORKOUT_LINE } from '../../palette';

/** Every row is this tall, so the list can place rows without measuring them. */
export const EXERCISE_ROW_HEIGHT = 68;

export type ExerciseRowProps = {
  exercise: Exercise;
  ticked: boolean;
  /**
   * Keep this function's identity stable between renders. The row is memoised, so after a tap only
   * rows whose tick changed draw again; a new function each time would redraw them all.
   */
  onToggle: (exerciseId: string) => void;
};

/** A catalog row that ticks and unticks its exercise. */
export const ExerciseRow = memo(function ExerciseRow({
  exercise,
  ticked,
  onToggle,
}: ExerciseRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Select ${exercise.name}`}
      aria-checked={ticked}
      onPress={() => onToggle(exercise.id)}
      className="flex-row items-center gap-3 px-5 active:bg-muted"
      style={{ height: EXERCISE_ROW_HEIGHT }}
    >
      <ExerciseSummary exercise={exercise} artSize={44} />
      <View
        className="h-7 w-7 items-center justify-center rounded-full border-2"
        style={
          ticked
            ? { backgroundColor: WORKOUT_ACCENT, borderColor: WORKOUT_ACCENT }
            : { borderColor: WORKOUT_LINE }
        }
      >
        {ticked ? <Check size={16} color="white" strokeWidth={3} /> : null}
      </View>
    </Pressable>
  );
});
