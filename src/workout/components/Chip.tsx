import { memo } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/ui';

import { WORKOUT_ACCENT, WORKOUT_INK, WORKOUT_LINE } from '../palette';

export type ChipProps<T extends string> = {
  value: T;
  label: string;
  selected: boolean;
  /** Called with the chip's value; a stable function lets unchanged chips skip drawing. */
  onSelect: (value: T) => void;
};

function ChipView<T extends string>({ value, label, selected, onSelect }: ChipProps<T>) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onSelect(value)}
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

/** One choice of a row or grid of which exactly one is chosen. */
export const Chip = memo(ChipView) as typeof ChipView;
