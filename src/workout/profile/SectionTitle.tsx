/*
 * Draws a section heading: an icon in a round badge beside a title announced as a header.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';

export type SectionTitleProps = { icon: LucideIcon; title: string };

/**
 * The icon prop is renamed because JSX reads a lowercase tag as a built-in element.
 */
export function SectionTitle({ icon: Icon, title }: SectionTitleProps) {
  return (
    <View className="flex-row items-center gap-2.5">
      <View className="h-8 w-8 items-center justify-center rounded-full bg-secondary">
        <Icon size={15} strokeWidth={2.4} className="text-secondary-foreground" />
      </View>
      <Text variant="large" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
