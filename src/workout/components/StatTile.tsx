import { View } from 'react-native';

import { Card, cn, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';

export type StatTileProps = {
  icon: LucideIcon;
  label: string;
  value: string;
  /** The tile's share of its row. */
  className?: string;
};

/** A figure in a card: a round icon badge, the value on one line and its label. */
export function StatTile({ icon: Icon, label, value, className }: StatTileProps) {
  return (
    <Card className={cn('flex-1 gap-2 px-3 py-3', className)}>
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
