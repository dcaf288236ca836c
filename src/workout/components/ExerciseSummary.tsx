import { View } from 'react-native';

import { Text } from '@/ui';
import type { Exercise } from '@/workout/records';

import { ExerciseArt } from './ExerciseArt';
import { exerciseDetailLine } from './exerciseLabels';

export type ExerciseSummaryProps = { exercise: Exercise; artSize: number };

/** A list row's picture, name and muscle and equipment line; the row adds its own end. */
export function ExerciseSummary({ exercise, artSize }: ExerciseSummaryProps) {
  return (
    <>
      <ExerciseArt exercise={exercise} size={artSize} />
      <View className="min-w-0 flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-semibold">
          {exercise.name}
        </Text>
        <Text variant="muted" numberOfLines={1}>
          {exerciseDetailLine(exercise)}
        </Text>
      </View>
    </>
  );
}
