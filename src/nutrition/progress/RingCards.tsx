/*
 * Draws two cards of equal width, each a small ring above a caption and a figure: the last weight
 * with its change, and the days logged out of 14 with the streak. They are returned in a fragment
 * with no row of their own, so the parent has to supply the row layout, as ProgressContent does.
 */
import type { ReactNode } from 'react';

import { Card, CardContent, Text } from '@/ui';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { Scale } from '@/ui/icons/Scale';

import { MiniRing } from './MiniRing';
import {
  formatOneDecimal,
  formatWeightChange,
  PROGRESS_INK,
  type WeightSummary,
} from './progressFigures';

function RingCard({ children }: { children: ReactNode }) {
  return (
    <Card className="flex-1">
      <CardContent className="items-center gap-1 px-3">{children}</CardContent>
    </Card>
  );
}

export type RingCardsProps = {
  weights: WeightSummary;
  loggedDaysLast14: number;
  streakDays: number;
};

export function RingCards({ weights, loggedDaysLast14, streakDays }: RingCardsProps) {
  // Without a weigh-in newest is undefined, which gives a dash and a ring of 0 out of 1. With
  // fewer than two, change is undefined and its line is dropped. A change of exactly 0 is still
  // printed, as "0.0 kg".
  const { newest, change } = weights;
  return (
    <>
      <RingCard>
        {/* Full whenever a weigh-in exists, empty without one. */}
        <MiniRing
          value={newest ?? 0}
          max={Math.max(1, newest ?? 1)}
          icon={<Scale size={20} color={PROGRESS_INK} />}
        />
        <Text className="text-sm text-muted-foreground">Last weight</Text>
        <Text className="text-xl font-black">
          {newest === undefined ? '—' : `${formatOneDecimal(newest)} kg`}
        </Text>
        {change === undefined ? null : (
          <Text className="text-sm font-semibold">{formatWeightChange(change)}</Text>
        )}
      </RingCard>
      <RingCard>
        <MiniRing
          value={loggedDaysLast14}
          max={14}
          icon={<ChartColumn size={20} color={PROGRESS_INK} />}
        />
        <Text className="text-sm text-muted-foreground">Days logged</Text>
        <Text className="text-xl font-black">{`${loggedDaysLast14}/14`}</Text>
        <Text className="text-sm font-semibold">{`${streakDays} day streak`}</Text>
      </RingCard>
    </>
  );
}
