import { Pressable } from 'react-native';

import { X } from '@/ui/icons/X';

import { WORKOUT_INK } from '../palette';

export type CloseButtonProps = { onPress: () => void };

/** The round cross at the top left of a full-screen workout page. */
export function CloseButton({ onPress }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={6}
      className="h-10 w-10 items-center justify-center rounded-full bg-muted active:bg-secondary"
    >
      <X size={18} color={WORKOUT_INK} />
    </Pressable>
  );
}
