/*
 * Draws a coloured panel with a round icon badge on the left and a title above a body text on the
 * right.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';

export type IntroPanelProps = { icon: LucideIcon; title: string; body: string };

/**
 * The icon prop is renamed to Icon because JSX takes a lowercase tag for a built-in element, not
 * for a component held in a variable.
 */
export function IntroPanel({ icon: Icon, title, body }: IntroPanelProps) {
  return (
    <View className="flex-row gap-4 rounded-[16px] bg-primary p-5">
      <View className="h-11 w-11 items-center justify-center rounded-full bg-primary-foreground/15">
        <Icon size={22} className="text-primary-foreground" />
      </View>
      <View className="flex-1 gap-1">
        <Text className="text-lg font-bold text-primary-foreground">{title}</Text>
        <Text className="text-sm leading-5 text-primary-foreground/80">{body}</Text>
      </View>
    </View>
  );
}
