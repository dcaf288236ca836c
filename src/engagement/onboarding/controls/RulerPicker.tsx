import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { cn, Text } from '@/ui';

import { ADJUST_ACTIONS, adjustDirection } from './adjustable';
import {
  endSpace,
  offsetOfIndex,
  placedIndex,
  rulerLabel,
  rulerReport,
  rulerTicks,
  TICK_CELL,
  indexAtOffset,
  tickValue,
  type RulerRange,
} from './rulerMaths';

export type RulerPickerProps = {
  min: number;
  max: number;
  step?: number;
  value: number;
  unit?: string;
  compact?: boolean;
  formatValue?: (value: number) => string;
  accessibilityLabel?: string;
  onChange: (value: number) => void;
};

const SCROLL_REPORT_MS = 16;

// The browser has no snapping interval: CSS scroll snapping stops each cell under the mark.
const WEB_STRIP_SNAP = Platform.select<ViewStyle | undefined>({
  web: { scrollSnapType: 'x mandatory' } as ViewStyle,
});
const WEB_CELL_SNAP = Platform.select<ViewStyle | undefined>({
  web: { scrollSnapAlign: 'center' } as ViewStyle,
});

// A horizontal strip of ticks read at its centre mark; the caller owns the value.
export function RulerPicker({
  min,
  max,
  step = 1,
  value,
  unit,
  compact = false,
  formatValue,
  accessibilityLabel,
  onChange,
}: RulerPickerProps) {
  const range = useMemo<RulerRange>(() => ({ min, max, step }), [min, max, step]);
  const ticks = useMemo(() => rulerTicks(range), [range]);
  const [stripWidth, setStripWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // The tick the strip stands at, as last placed or reported.
  const stripIndex = useRef<number | null>(null);
  // The browser's scroll view sends a last report a moment after scrolling stops, read from
  // its element even once removed (offset 0): a ruler that is gone reports nothing.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef({ value, onChange, range });
  useLayoutEffect(() => {
    latest.current = { value, onChange, range };
  });
  const target = placedIndex(value, range);

  const placeStrip = useCallback((index: number) => {
    stripIndex.current = index;
    scrollRef.current?.scrollTo({ x: offsetOfIndex(index), y: 0, animated: false });
  }, []);

  // A change the strip reported itself finds it at that tick already: it is not moved
  // under the finger, and snapping settles it on the cell.
  useEffect(() => {
    if (stripIndex.current !== target) placeStrip(target);
  }, [target, placeStrip]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown.current) return;
    const offset = event.nativeEvent.contentOffset.x;
    const current = latest.current;
    stripIndex.current = indexAtOffset(offset, current.range);
    const next = rulerReport(offset, current.value, current.range);
    if (next !== null) current.onChange(next);
  }, []);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setStripWidth(event.nativeEvent.layout.width);
  }, []);

  // Once the cells are laid out (and again when the end space changes) the strip is put
  // where the value stands, since a move before layout does not take.
  const handleContentSize = useCallback(() => {
    placeStrip(placedIndex(latest.current.value, latest.current.range));
  }, [placeStrip]);

  // Assistive technology moves the value one tick at a time.
  const stepBy = (event: AccessibilityActionEvent) => {
    const next = tickValue(target + adjustDirection(event), range);
    if (next !== null) onChange(next);
  };

  const label = rulerLabel(value, unit, formatValue);
  const space = endSpace(stripWidth);
  return (
    <View className={compact ? 'gap-3' : 'gap-6'}>
      <Text
        className={cn(
          'text-center font-black',
          compact ? 'text-[36px] leading-[42px]' : 'text-[44px] leading-[50px]',
        )}
      >
        {label}
      </Text>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={label}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={stepBy}
        className={compact ? 'h-16' : 'h-24'}
      >
        <ScrollView
          ref={scrollRef}
          testID="ruler-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={TICK_CELL}
          decelerationRate="fast"
          scrollEventThrottle={SCROLL_REPORT_MS}
          onScroll={handleScroll}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
          className="flex-1"
          style={WEB_STRIP_SNAP}
          contentContainerStyle={{ paddingHorizontal: space, alignItems: 'center' }}
        >
          {/* The cells wait for the strip's width: laid out with other end space, a
              snapping browser would keep the wrong cell under the mark once it changed. */}
          {stripWidth > 0
            ? ticks.map((tick) => (
                <View
                  key={tick.value}
                  className="w-3 items-center justify-center"
                  style={WEB_CELL_SNAP}
                >
                  <View
                    className={cn(
                      'w-0.5 rounded-full',
                      tick.major ? 'bg-foreground/40' : 'bg-foreground/15',
                      tick.major ? (compact ? 'h-[30px]' : 'h-10') : compact ? 'h-4' : 'h-[22px]',
                    )}
                  />
                </View>
              ))
            : null}
        </ScrollView>
        <View
          className={cn(
            'pointer-events-none absolute left-1/2 -ml-[1.5px] w-[3px] rounded-full bg-primary',
            compact ? 'top-2 h-12' : 'top-4 h-16',
          )}
        />
      </View>
    </View>
  );
}
