/*
 * Draws the running rest countdown with buttons to shorten, lengthen or skip it. The bar keeps no
 * time itself: it renders the timer state it is given and passes taps up, and the change becomes
 * visible when new state comes down. It also exports the height that the list and the record toast
 * leave free for it.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { Timer } from '@/ui/icons/Timer';
import { formatClock } from '@/workout/maths';

import { WORKOUT_ACCENT, WORKOUT_INK } from '../palette';
import { restShare, type RestTimerState } from './restTimer';

/** Room the list keeps below its end while the bar shows. */
export const REST_BAR_SPACE = 112;

export type RestBarProps = {
  rest: RestTimerState;
  /**
   * Receives a signed number of seconds, -15 or 15 from the buttons here. No limit is applied at
   * this level.
   */
  onAdjust: (delta: number) => void;
  onSkip: () => void;
};

/**
 * The label is what a screen reader speaks, a full phrase where the visible text is as short as
 * "+15 s".
 */
function BarButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-10 min-w-[52px] items-center justify-center rounded-full bg-white/15 px-3 active:bg-white/25"
    >
      <Text className="text-sm font-bold text-white">{text}</Text>
    </Pressable>
  );
}

/** The rest countdown at the bottom edge; its strip empties as the rest runs out. */
export function RestBar({ rest, onAdjust, onSkip }: RestBarProps) {
  // Formatted once so the visible time and the spoken label cannot differ.
  const clock = formatClock(rest.left);
  // The strip's width is the remaining share as a percentage: a share of 0.25 fills a quarter of
  // the bar. Hidden overflow cuts the strip to the rounded corners.
  return (
    <View
      className="absolute inset-x-0 bottom-3 overflow-hidden rounded-[20px]"
      style={{ backgroundColor: WORKOUT_INK }}
    >
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Rest left"
        aria-valuemin={0}
        aria-valuemax={rest.total}
        aria-valuenow={rest.left}
        className="h-1 bg-white/15"
      >
        <View
          className="h-1"
          style={{ width: `${restShare(rest) * 100}%`, backgroundColor: WORKOUT_ACCENT }}
        />
      </View>
      <View className="flex-row items-center gap-2 px-3 py-3">
        <BarButton
          label="Subtract 15 seconds from rest timer"
          text="−15 s"
          onPress={() => onAdjust(-15)}
        />
        <View className="flex-1 items-center">
          <View className="flex-row items-center gap-1">
            <Timer size={14} color="white" />
            <Text className="text-xs font-semibold text-white/70">Rest timer</Text>
          </View>
          <Text
            testID="rest-timer-value"
            accessibilityLabel={`Rest time ${clock}`}
            className="text-xl font-extrabold text-white"
          >
            {clock}
          </Text>
        </View>
        <BarButton label="Add 15 seconds to rest timer" text="+15 s" onPress={() => onAdjust(15)} />
        <BarButton label="Skip rest timer" text="Skip" onPress={onSkip} />
      </View>
    </View>
  );
}
