/*
 * Draws one nutrient's label, its grams eaten against the target, and a bar filled by the fraction
 * that fillFraction returns.
 */
import { View } from 'react-native';

import { Text } from '@/ui';

import { roundWhole } from '../numbers';
import { fillFraction } from './daySummary';

export type MacroBarProps = { label: string; eaten: number; target: number; colour: string };

export function MacroBar({ label, eaten, target, colour }: MacroBarProps) {
  // A fraction of 0.5 gives a width of 50%. The width keeps its decimals, while the value reported
  // for accessibility is rounded. The colour is a runtime value, so it goes into the style beside
  // the width.
  const percent = fillFraction(eaten, target) * 100;
  return (
    <View className="flex-1 gap-1.5">
      <Text className="text-xs font-bold text-muted-foreground">{label}</Text>
      <Text className="text-sm font-extrabold">{`${roundWhole(eaten)}/${roundWhole(target)}g`}</Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${label} progress`}
        accessibilityValue={{ min: 0, max: 100, now: roundWhole(percent) }}
        className="h-2 overflow-hidden rounded-full bg-muted"
      >
        <View
          className="h-full rounded-full"
          style={{ width: `${percent}%`, backgroundColor: colour }}
        />
      </View>
    </View>
  );
}
