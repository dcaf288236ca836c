import { memo } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/ui';

export type ChipProps<T extends string> = {
  value: T;
  label: string;
  selected: boolean;
  /** Called with the chip's value; a stable function lets unchanged chips skip drawing. */
  onSelect: (value: T) => void;
};

// Fixed class lists, so a chip's look is settled without merging classes on every draw.
const CHIP = 'rounded-full border px-4 py-2 active:opacity-80';
const CHIP_SELECTED = `${CHIP} border-primary bg-primary`;
const CHIP_PLAIN = `${CHIP} border-border bg-card`;

function ChipView<T extends string>({ value, label, selected, onSelect }: ChipProps<T>) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onSelect(value)}
      className={selected ? CHIP_SELECTED : CHIP_PLAIN}
    >
      <Text className={selected ? 'text-sm font-semibold text-white' : 'text-sm font-semibold'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One choice of a row or grid of which exactly one is chosen: a pill filled with the primary
 * colour and white text when chosen, outlined on the card colour otherwise.
 */
export const Chip = memo(ChipView) as typeof ChipView;
