import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/ui';

export type PlanRingProps = { value: number; unit?: string; color: string; ratio?: number };

const SIZE = 92;
const CENTRE = SIZE / 2;
const RADIUS = 41.5;
const LINE_WIDTH = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TRACK_COLOUR = 'hsl(245 24% 92%)';
// The arc is decoration: it does not follow the value.
const DEFAULT_RATIO = 0.78;

// A target figure inside a ring whose arc runs clockwise from the top.
export function PlanRing({ value, unit, color, ratio = DEFAULT_RATIO }: PlanRingProps) {
  return (
    <View className="h-[92px] w-[92px] items-center justify-center">
      <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={TRACK_COLOUR}
          strokeWidth={LINE_WIDTH}
          fill="none"
        />
        <Circle
          testID="plan-ring-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={color}
          strokeWidth={LINE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - ratio)}
          fill="none"
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <Text className="text-xl font-black">
        {String(value)}
        {unit ? <Text className="text-xs font-bold text-muted-foreground">{unit}</Text> : null}
      </Text>
    </View>
  );
}
