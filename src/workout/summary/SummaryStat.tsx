import { View } from 'react-native';

import { Text } from '@/ui';

export type SummaryStatProps = { label: string; value: string };

/** A boxed figure; boxes in a row share its width. */
export function SummaryStat({ label, value }: SummaryStatProps) {
  return (
    <View className="min-w-0 flex-1 gap-1 rounded-2xl bg-secondary px-3 py-3">
      <Text variant="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text numberOfLines={1} className="text-lg font-extrabold">
        {value}
      </Text>
    </View>
  );
}
