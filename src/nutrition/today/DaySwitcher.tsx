/*
 * Shows the selected day between two arrow buttons, with a way back when that day is not today. It
 * keeps no state: a press only calls back, and the text changes once the parent passes another
 * day.
 */
import { Pressable, View } from 'react-native';

import { BRAND_GREEN, Text } from '@/ui';
import { isTodayKey, type DateKey } from '@/ui/dateKeys';
import { ChevronLeft } from '@/ui/icons/ChevronLeft';
import { ChevronRight } from '@/ui/icons/ChevronRight';

export type DaySwitcherProps = {
  day: DateKey;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
};

/**
 * Shared by both arrows so that they keep the same size and the day stays centred between them.
 */
const ROUND_BUTTON =
  'h-10 w-10 items-center justify-center rounded-full border border-border bg-card';

/**
 * Today is judged at each render, so the line under the day changes only when the component
 * renders again. The arrows hold just an icon and need a spoken label.
 */
export function DaySwitcher({ day, onPrevious, onNext, onToday }: DaySwitcherProps) {
  return (
    <View className="flex-row items-center justify-between">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous day"
        onPress={onPrevious}
        className={ROUND_BUTTON}
      >
        <ChevronLeft size={18} color={BRAND_GREEN} />
      </Pressable>
      <View className="items-center gap-0.5">
        <Text testID="selected-day" className="font-bold">
          {day}
        </Text>
        {isTodayKey(day) ? (
          <Text variant="muted">Your food diary</Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={onToday}>
            <Text className="text-sm font-semibold text-primary">Return to today</Text>
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next day"
        onPress={onNext}
        className={ROUND_BUTTON}
      >
        <ChevronRight size={18} color={BRAND_GREEN} />
      </Pressable>
    </View>
  );
}
