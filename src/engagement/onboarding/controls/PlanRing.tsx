import { View } from 'react-native';

import { Text } from '@/ui';
import { RingArc } from '@/ui/RingArc';

export type PlanRingProps = { value: number; unit?: string; color: string; ratio?: number };

const TRACK_COLOUR = 'hsl(245 24% 92%)';
// The arc is decoration: it does not follow the value.
const DEFAULT_RATIO = 0.78;

// A target figure inside a ring whose arc runs clockwise from the top.
export function PlanRing({ value, unit, color, ratio = DEFAULT_RATIO }: PlanRingProps) {
  return (
    <View className="h-[92px] w-[92px] items-center justify-center">
      <RingArc
        size={92}
        radius={41.5}
        lineWidth={9}
        fraction={ratio}
        color={color}
        trackColor={TRACK_COLOUR}
        arcTestID="plan-ring-arc"
      />
      <Text className="text-xl font-black">
        {String(value)}
        {unit ? <Text className="text-xs font-bold text-muted-foreground">{unit}</Text> : null}
      </Text>
    </View>
  );
}
