import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { WORKOUT_GREY } from '@/workout/palette';

export type ListRowProps = {
  leading: ReactNode;
  name: string;
  figure: string;
  onPress: () => void;
};

/** A pressable row of a statistics list: a badge or picture, a name, a figure and a chevron. */
export function ListRow({ leading, name, figure, onPress }: ListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 py-1 active:opacity-70"
    >
      {leading}
      <Text numberOfLines={1} className="min-w-0 flex-1 font-semibold">
        {name}
      </Text>
      <Text className="font-bold">{figure}</Text>
      <ChevronRight size={18} color={WORKOUT_GREY} />
    </Pressable>
  );
}
