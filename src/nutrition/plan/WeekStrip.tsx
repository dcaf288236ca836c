/*
 * Draws the days of the week strip as buttons, each with its weekday, date and a marker for how
 * many routines were ticked. The parent owns the selection and the counts; a press only reports
 * the day's key through onSelect.
 */
import { Pressable, View } from 'react-native';

import { dailyRoutines } from '@/nutrition/journey';
import { chosenButtonState, cn, Text } from '@/ui';
import type { DateKey } from '@/ui/dateKeys';

import type { WeekDay } from './week';

/**
 * The full count is tested first, since it is also above zero. If there were five routines, 5
 * would give 😊, 1 to 4 🙂 and 0 the empty circle.
 */
export function dayMarker(count: number): string {
  if (count === dailyRoutines.length) return '😊';
  return count > 0 ? '🙂' : '○';
}

export type WeekStripProps = {
  week: readonly WeekDay[];
  selectedDay: DateKey;
  /**
   * Ticked routines per day; a day without an entry is drawn as zero.
   */
  counts: Readonly<Record<DateKey, number>>;
  onSelect: (day: DateKey) => void;
};

export function WeekStrip({ week, selectedDay, counts, onSelect }: WeekStripProps) {
  return (
    <View className="flex-row justify-between px-5 py-3">
      {week.map(({ key, day, date }) => {
        const selected = key === selectedDay;
        return (
          <Pressable
            key={key}
            testID={`plan-day-${key}`}
            accessibilityRole="button"
            {...chosenButtonState(selected)}
            onPress={() => onSelect(key)}
            className="items-center gap-1.5"
          >
            <Text
              className={cn('text-xs font-bold text-muted-foreground', selected && 'text-primary')}
            >
              {day}
            </Text>
            <View
              className={cn(
                'h-9 w-9 items-center justify-center rounded-full border border-border bg-card',
                selected && 'border-primary bg-primary',
              )}
            >
              <Text className={cn('text-sm font-bold', selected && 'text-primary-foreground')}>
                {date}
              </Text>
            </View>
            <Text className="text-sm text-muted-foreground">{dayMarker(counts[key] ?? 0)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
