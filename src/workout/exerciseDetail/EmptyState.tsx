/*
 * Draws a dashed card with a grey dumbbell above the caller's centred text, for a tab that has
 * nothing to show yet.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { WORKOUT_GREY } from '@/workout/palette';

export function EmptyState({ text }: { text: string }) {
  return (
    <View className="items-center gap-3 rounded-[16px] border border-dashed border-border px-6 py-8">
      <Dumbbell size={26} color={WORKOUT_GREY} />
      <Text variant="muted" className="text-center">
        {text}
      </Text>
    </View>
  );
}
