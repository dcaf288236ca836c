/*
 * Draws a bordered row with an icon, two lines of text and a chevron, the whole of which is one
 * button that calls the handler it was given.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import type { LucideIcon } from '@/ui/themedIcon';

export type ActionRowProps = {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/**
 * No accessibility label is set, so a screen reader takes the button's name from the title and
 * subtitle.
 */
export function ActionRow({ icon: Icon, title, subtitle, onPress }: ActionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-[16px] border border-border bg-card px-4 py-3.5 active:bg-secondary"
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-secondary">
        <Icon size={20} className="text-primary" />
      </View>
      <View className="flex-1 gap-0.5">
        <Text className="font-semibold">{title}</Text>
        <Text variant="muted">{subtitle}</Text>
      </View>
      <ChevronRight size={18} className="text-muted-foreground" />
    </Pressable>
  );
}
