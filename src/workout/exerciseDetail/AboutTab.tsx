/*
 * Draws what an exercise is: a row for each line `aboutLines` derives, then the instructions, left
 * out when absent or empty. Labels double as React keys, so they must differ.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import type { Exercise } from '@/workout/records';

import { aboutLines } from './detailFigures';
import { InfoRow } from './InfoRow';

export function AboutTab({ exercise }: { exercise: Exercise }) {
  return (
    <View className="gap-4">
      <View>
        {aboutLines(exercise).map((line) => (
          <InfoRow key={line.label} label={line.label} value={line.value} />
        ))}
      </View>
      {exercise.instructions ? (
        <View className="rounded-[16px] bg-muted p-4">
          <Text className="leading-6">{exercise.instructions}</Text>
        </View>
      ) : null}
    </View>
  );
}
