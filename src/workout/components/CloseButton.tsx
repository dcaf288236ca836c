import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { X } from '@/ui/icons/X';

import { WORKOUT_INK } from '../palette';

export type RoundButtonProps = { label: string; onPress: () => void; children: ReactNode };

/** A small round button on the quiet fill, holding one icon. */
export function RoundButton({ label, onPress, children }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      className="h-10 w-10 items-center justify-center rounded-full bg-muted active:bg-secondary"
    >
      {children}
    </Pressable>
  );
}

export type CloseButtonProps = { onPress: () => void };

/** The round cross that closes a full-screen workout page, a chooser or a sheet. */
export function CloseButton({ onPress }: CloseButtonProps) {
  return (
    <RoundButton label="Close" onPress={onPress}>
      <X size={18} color={WORKOUT_INK} />
    </RoundButton>
  );
}
