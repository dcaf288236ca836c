import { View } from 'react-native';

import { Text } from '@/ui';
import { Trophy } from '@/ui/icons';
import { tint } from '@/workout/maths';
import { WORKOUT_ORANGE } from '@/workout/palette';

export type RecordRowProps = { label: string; value: string; sub?: string };

export function RecordRow({ label, value, sub }: RecordRowProps) {
  return (
    <View className="flex-row items-center gap-3 rounded-[16px] border border-border bg-card p-4">
      <View
        className="h-10 w-10 items-center justify-center rounded-full"
        style={{ backgroundColor: tint(WORKOUT_ORANGE) }}
      >
        <Trophy size={18} color={WORKOUT_ORANGE} />
      </View>
      <View className="min-w-0 flex-1 gap-0.5">
        <Text variant="muted">{label}</Text>
        {sub ? <Text variant="muted">{sub}</Text> : null}
      </View>
      <Text className="text-xl font-extrabold">{value}</Text>
    </View>
  );
}
