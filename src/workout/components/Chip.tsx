import { Pressable } from 'react-native';

import { Text } from '@/ui';

import { WORKOUT_ACCENT, WORKOUT_INK, WORKOUT_LINE } from './palette';

export type ChipProps = { label: string; selected: boolean; onPress: () => void };

/** One choice of a row or grid of which exactly one is chosen. */
export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      className="rounded-full border px-4 py-2 active:opacity-80"
      style={
        selected
          ? { backgroundColor: WORKOUT_ACCENT, borderColor: WORKOUT_ACCENT }
          : { backgroundColor: 'white', borderColor: WORKOUT_LINE }
      }
    >
      <Text className="text-sm font-semibold" style={{ color: selected ? 'white' : WORKOUT_INK }}>
        {label}
      </Text>
    </Pressable>
  );
}
