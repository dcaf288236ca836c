/*
 * Draws a round, bordered button around an icon.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

export type HeaderIconButtonProps = { icon: ReactElement; label: string; onPress?: () => void };

/**
 * The icon carries no text, so label is what gives the button its name for screen readers and role
 * queries.
 */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-11 w-11 items-center justify-center rounded-full border border-border bg-card"
    >
      {icon}
    </Pressable>
  );
}
