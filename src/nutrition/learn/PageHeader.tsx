/*
 * Draws a back button beside a title and subtitle, taking its texts from the caller and the
 * navigation from the router.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { HeaderIconButton, Text } from '@/ui';
import { ArrowLeft } from '@/ui/icons';

export type PageHeaderProps = { title: string; subtitle: string };

// The header bar of a guidance page: the way back, the title and its subtitle.
export function PageHeader({ title, subtitle }: PageHeaderProps) {
  // Back pops one step of the navigation history instead of naming a route, so the header needs no
  // knowledge of the page that led here.
  const router = useRouter();
  return (
    <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
      <HeaderIconButton
        icon={<ArrowLeft size={16} className="text-foreground" />}
        label="Back"
        onPress={() => router.back()}
      />
      <View className="flex-1">
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="muted">{subtitle}</Text>
      </View>
    </View>
  );
}
