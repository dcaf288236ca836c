import { memo } from 'react';
import { Pressable } from 'react-native';

import { ChevronRight } from '@/ui/icons/ChevronRight';
import { ExerciseSummary } from '@/workout/components';
import { WORKOUT_GREY } from '@/workout/palette';
import type { Exercise } from '@/workout/records';

/** Every row is this tall, so the list can place rows without measuring them. */
export const LIBRARY_ROW_HEIGHT = 68;

export type ExerciseRowProps = {
  exercise: Exercise;
  onOpen: (exerciseId: string) => void;
};

/** A library row that opens its exercise's detail. */
export const ExerciseRow = memo(function ExerciseRow({ exercise, onOpen }: ExerciseRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(exercise.id)}
      className="flex-row items-center gap-3 active:opacity-70"
      style={{ height: LIBRARY_ROW_HEIGHT }}
    >
      <ExerciseSummary exercise={exercise} artSize={48} />
      <ChevronRight size={18} color={WORKOUT_GREY} />
    </Pressable>
  );
});
