/*
 * Draws one figure as a card with an icon, the value and its label. The value arrives already
 * formatted, and flex-1 lets the cards of a row share its width.
 */
import { View } from 'react-native';

import { Card, Text } from '@/ui';
import type { LucideIcon } from '@/ui/icons';

export type WeekStatProps = { icon: LucideIcon; label: string; value: string };

export function WeekStat({ icon: Icon, label, value }: WeekStatProps) {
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
