/*
 * Turns touches and screen-reader actions on a horizontal track into values for the caller, and
 * draws the track, the recommended mark and the chosen figure. The value lives with the caller, so
 * the thumb moves when a new value prop comes back. The one piece of state is the track's measured
 * width, which starts at 0 and is set on layout; the sliderMaths helpers take it to read touches
 * and to place the parts.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Rabbit } from '@/ui/icons/Rabbit';
import { Snail } from '@/ui/icons/Snail';
import { Zap } from '@/ui/icons/Zap';

import { ADJUST_ACTIONS, adjustDirection } from './adjustable';
import {
  clampToStep,
  RECOMMENDED_BADGE_WIDTH,
  sliderLayout,
  speedLevel,
  valueAtTouch,
  type SliderRange,
  type SpeedLevel,
} from './sliderMaths';

export type SpeedSliderProps = {
  min: number;
  max: number;
  /**
   * The text shows one decimal, so a step finer than 0.1 would give values that look alike on
   * screen.
   */
  step: number;
  value: number;
  /**
   * Places the badge and the mark; touches and steps do not read it.
   */
  recommended: number;
  /**
   * Colours the level icon under the track; the fill, thumb and badge keep the theme's primary
   * colour.
   */
  accent?: string;
  accessibilityLabel?: string;
  onChange: (value: number) => void;
};

const DEFAULT_ACCENT = 'hsl(252 14% 12%)';
const SPEED_ICON_COLOUR = 'hsl(245 12% 55%)';
/**
 * Typed as a Record, so adding a SpeedLevel without an icon fails to compile.
 */
const SPEED_ICONS: Record<SpeedLevel, LucideIcon> = { slow: Snail, steady: Rabbit, fast: Zap };

// A weekly-rate track: a touch anywhere on it picks the value under the finger.
export function SpeedSlider({
  min,
  max,
  step,
  value,
  recommended,
  accent = DEFAULT_ACCENT,
  accessibilityLabel,
  onChange,
}: SpeedSliderProps) {
  const range = useMemo<SliderRange>(() => ({ min, max, step }), [min, max, step]);
  const [width, setWidth] = useState(0);
  // The touch handlers stay the same for the control's life and read these at each event.
  const latest = useRef({ onChange, range, width });
  // Has no dependency list, so it runs after every commit. Without it the handlers would stay with
  // the first render's width of 0, at which a touch reports nothing.
  useLayoutEffect(() => {
    latest.current = { onChange, range, width };
  });

  // The empty dependency list holds because track takes everything that changes from latest.
  const responder = useMemo(() => {
    const track = (event: GestureResponderEvent) => {
      const { onChange: report, range: current, width: measured } = latest.current;
      const next = valueAtTouch(event.nativeEvent.locationX, measured, current);
      // There is no comparison with the present value: a touch that lands on it is reported again,
      // while a null result is dropped.
      if (next !== null) report(next);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // A drag along the track stays with the slider when the page would scroll.
      onResponderTerminationRequest: () => false,
      onResponderGrant: track,
      onResponderMove: track,
    };
  }, []);

  // Assistive technology moves the value a step at a time.
  const stepBy = (event: AccessibilityActionEvent) => {
    const direction = adjustDirection(event);
    // The sum is not reported raw: 0.7 + 0.1 is 0.7999999999999999 in floating point, so it goes
    // through clampToStep with the range first. An action other than increment or decrement gives
    // direction 0 and reports nothing.
    if (direction !== 0) onChange(clampToStep(value + direction * step, range));
  };

  const layout = sliderLayout(value, recommended, width, range);
  // Depends on the value and its range alone, not on how far the value is from recommended.
  const ValueIcon = SPEED_ICONS[speedLevel(value, range)];

  return (
    <View className="gap-2">
      <View className="pointer-events-none flex-row items-center justify-between">
        <Snail size={30} color={SPEED_ICON_COLOUR} />
        <Rabbit size={30} color={SPEED_ICON_COLOUR} />
        <Zap size={30} color={SPEED_ICON_COLOUR} />
      </View>
      <View className="h-6">
        {width > 0 ? (
          <View
            className="absolute h-6 items-center justify-center rounded-full bg-primary"
            style={{ left: layout.badgeLeft, width: RECOMMENDED_BADGE_WIDTH }}
          >
            <Text className="text-xs font-bold text-primary-foreground">Recommended</Text>
          </View>
        ) : null}
      </View>
      <View
        testID="speed-track"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value.toFixed(1)} kg per week`}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={stepBy}
        className="h-10 justify-center"
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...responder}
      >
        {/* The parts take no touches, so a touch's position is always read on the track. */}
        <View className="pointer-events-none h-2.5 w-full overflow-hidden rounded-full bg-secondary">
          <View className="h-full bg-primary" style={{ width: `${layout.fillPercent}%` }} />
        </View>
        {width > 0 ? (
          <View
            className="pointer-events-none absolute top-2.5 h-5 w-0.5 bg-foreground/30"
            style={{ left: layout.markLeft }}
          />
        ) : null}
        <View
          testID="speed-thumb"
          className="pointer-events-none absolute top-1.5 h-7 w-7 items-center justify-center rounded-full bg-primary"
          style={{ left: layout.thumbLeft }}
        >
          <View className="h-2.5 w-2.5 rounded-full bg-primary-foreground" />
        </View>
      </View>
      <View className="items-center gap-1">
        <View className="h-14 w-14 items-center justify-center rounded-full bg-secondary">
          <ValueIcon size={26} color={accent} />
        </View>
        <Text className="text-3xl font-black">{`${value.toFixed(1)} kg`}</Text>
        <Text variant="muted">per week</Text>
      </View>
    </View>
  );
}
