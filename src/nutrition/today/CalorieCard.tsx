/*
 * Draws the day's calorie card from figures its caller has worked out: the large remaining number,
 * the eaten and goal texts, and a progress bar. The only value derived here is the percentage
 * behind the bar.
 */
import { View } from 'react-native';

import { Text } from '@/ui';

import { roundWhole } from '../numbers';

/**
 * The fill is a fraction, where 1 means a full bar. Remaining and goal are printed without
 * roundWhole, unlike eaten, so a fraction in them would show.
 */
export type CalorieCardProps = { remaining: number; eaten: number; goal: number; fill: number };

export function CalorieCard({ remaining, eaten, goal, fill }: CalorieCardProps) {
  // A fill of 0.25 gives 25, used as the bar's width and, rounded, as the value told to screen
  // readers.
  const percent = fill * 100;
  return (
    <View className="gap-4 rounded-[24px] bg-primary p-5">
      <View className="flex-row items-end justify-between gap-3">
        <View className="gap-1">
          <Text className="text-xs font-bold tracking-wide text-primary-foreground/80">
            CALORIES REMAINING
          </Text>
          <Text testID="calories-remaining" className="text-4xl font-black text-primary-foreground">
            {remaining.toLocaleString()}
          </Text>
        </View>
        <View className="items-end gap-1">
          <Text className="text-sm font-bold text-primary-foreground">{`${roundWhole(eaten)} eaten`}</Text>
          <Text className="text-xs text-primary-foreground/80">{`Goal ${goal} kcal`}</Text>
        </View>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Calories progress"
        accessibilityValue={{ min: 0, max: 100, now: roundWhole(percent) }}
        className="h-2.5 overflow-hidden rounded-full bg-primary-foreground/20"
      >
        <View
          className="h-full rounded-full bg-primary-foreground"
          style={{ width: `${percent}%` }}
        />
      </View>
    </View>
  );
}
