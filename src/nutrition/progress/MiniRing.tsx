import type { ReactElement } from 'react';
import { View } from 'react-native';

import { RingArc } from '@/ui/RingArc';

import { PROGRESS_INK, RING_TRACK, ringFraction } from './progressFigures';

export type MiniRingProps = { value: number; max: number; icon: ReactElement };

// A ring filled over value / max of the way round, with an icon in its centre.
export function MiniRing({ value, max, icon }: MiniRingProps) {
  return (
    <View className="h-24 w-24 items-center justify-center">
      <RingArc
        size={96}
        radius={44}
        lineWidth={8}
        fraction={ringFraction(value, max)}
        color={PROGRESS_INK}
        trackColor={RING_TRACK}
      />
      <View className="h-12 w-12 items-center justify-center rounded-full bg-secondary">
        {icon}
      </View>
    </View>
  );
}
