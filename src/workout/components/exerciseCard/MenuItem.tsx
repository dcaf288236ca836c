/*
 * Draws a pressable menu row that uses its label as both visible text and accessibility name, and
 * leaves it to the caller's `onPress` whether the menu closes.
 */
import { Pressable } from 'react-native';

import { cn, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';

export type MenuItemProps = {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  /**
   * Changes the colour of icon and label only; the press goes through without confirmation.
   */
  destructive?: boolean;
};

/** One row of an options menu: an icon and its label. */
export function MenuItem({ icon: Icon, label, onPress, destructive = false }: MenuItemProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-xl px-3 py-2.5 active:bg-muted"
    >
      <Icon size={18} className={destructive ? 'text-destructive' : 'text-foreground'} />
      <Text className={cn('text-sm font-medium', destructive && 'text-destructive')}>{label}</Text>
    </Pressable>
  );
}
