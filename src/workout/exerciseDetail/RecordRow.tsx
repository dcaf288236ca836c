/*
 * Shows one personal record as a trophy, a label and a value, with a second muted line under the
 * label only when sub is a non-empty string.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { TrophyBadge } from '@/workout/components';

export type RecordRowProps = { label: string; value: string; sub?: string };

export function RecordRow({ label, value, sub }: RecordRowProps) {
  return (
    <View className="flex-row items-center gap-3 rounded-[16px] border border-border bg-card p-4">
      <TrophyBadge size={40} />
      <View className="min-w-0 flex-1 gap-0.5">
        <Text variant="muted">{label}</Text>
        {sub ? <Text variant="muted">{sub}</Text> : null}
      </View>
      <Text className="text-xl font-extrabold">{value}</Text>
    </View>
  );
}
