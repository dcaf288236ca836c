import { View } from 'react-native';

import { Card, Text } from '@/ui';
import type { LucideIcon } from '@/ui/icons';

export type StatCardProps = { icon: LucideIcon; label: string; value: string };

/** One of a row of equal-width figure cards: the icon in a badge, the value, its label below. */
export function StatCard({ icon: Icon, label, value }: StatCardProps) {
  return (
    <Card className="flex-1 gap-2 px-3 py-3">
      <View className="h-8 w-8 items-center justify-center rounded-full bg-muted">
        <Icon size={15} strokeWidth={2.4} className="text-foreground" />
      </View>
      <Text numberOfLines={1} className="text-lg font-extrabold">
        {value}
      </Text>
      <Text variant="label">{label}</Text>
    </Card>
  );
}
