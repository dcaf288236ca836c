import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PROGRESS_INK, RING_TRACK, ringFraction } from './progressFigures';

const SIZE = 96;
const CENTRE = 48;
const RADIUS = 44;
const LINE_WIDTH = 8;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export type MiniRingProps = { value: number; max: number; icon: ReactElement };

// A track circle with an arc from 12 o'clock, clockwise over value / max of the way round.
export function MiniRing({ value, max, icon }: MiniRingProps) {
  const arc = ringFraction(value, max) * CIRCUMFERENCE;
  return (
    <View className="h-24 w-24 items-center justify-center">
      <Svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        style={{ position: 'absolute' }}
      >
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={RING_TRACK}
          strokeWidth={LINE_WIDTH}
          fill="none"
        />
        {/* An empty arc is left out: a zero-length dash with round ends would draw a dot. */}
        {arc > 0 ? (
          <Circle
            testID="mini-ring-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke={PROGRESS_INK}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
            fill="none"
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        ) : null}
      </Svg>
      <View className="h-12 w-12 items-center justify-center rounded-full bg-secondary">
        {icon}
      </View>
    </View>
  );
}
