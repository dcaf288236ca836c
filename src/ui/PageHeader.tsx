import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeaderIconButton } from './HeaderIconButton';
import { ArrowLeft } from './icons/ArrowLeft';
import { Text } from './Text';

export type PageHeaderProps = {
  title: string;
  subtitle: string;
  /** The back button's accessibility label; pages differ in wording. */
  backLabel?: string;
  /** Drawn between the back button and the title, such as the page's own icon. */
  leading?: ReactNode;
  /** Drawn at the right end, such as a decorative badge. */
  trailing?: ReactNode;
};

// The header band of a page of the root stack: the way back, the title and its subtitle.
export function PageHeader({
  title,
  subtitle,
  backLabel = 'Back',
  leading,
  trailing,
}: PageHeaderProps) {
  const router = useRouter();
  return (
    <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
      <HeaderIconButton
        icon={<ArrowLeft size={16} className="text-foreground" />}
        label={backLabel}
        onPress={() => router.back()}
      />
      {leading}
      <View className="flex-1">
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="muted">{subtitle}</Text>
      </View>
      {trailing}
    </View>
  );
}
