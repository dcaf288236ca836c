/*
 * Draws an exercise's past workouts as a chart of the estimated one-rep maximum above one card per
 * workout. Both parts come from the same history array, which has to arrive oldest first:
 * oneRepMaxTrend keeps that order for the chart, while historyCards reverses a copy so the newest
 * card is on top. The component holds no state, so it follows whatever history and unit it is
 * given.
 */
import { View } from 'react-native';

import { Card, Text } from '@/ui';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { CHART_INK, LineChart } from '@/workout/charts';
import type { ExerciseHistoryEntry } from '@/workout/maths';
import { WORKOUT_INK } from '@/workout/palette';
import type { WeightUnit } from '@/workout/records';

import { historyCards, oneRepMaxTrend } from './detailFigures';
import { EmptyState } from './EmptyState';

export type HistoryTabProps = {
  history: readonly ExerciseHistoryEntry[];
  /**
   * Affects the display only: the entries hold kilograms, and the figure helpers convert them.
   */
  unit: WeightUnit;
  /** The exercise's muscle colour, under the trend line. */
  muscleColour: string;
};

export function HistoryTab({ history, unit, muscleColour }: HistoryTabProps) {
  // Returning early keeps the chart from being handed empty arrays.
  if (history.length === 0) {
    return (
      <EmptyState text="No history yet. Log this exercise in a workout to see your progress." />
    );
  }
  // Values and labels are mapped from the same entries, so equal indexes belong to the same
  // workout.
  const trend = oneRepMaxTrend(history, unit);
  return (
    <View className="gap-3">
      <Card className="gap-3 px-4">
        <View className="flex-row items-center gap-2">
          <TrendingUp size={16} color={WORKOUT_INK} />
          <Text accessibilityRole="header" className="font-bold">
            {`Estimated 1RM (${unit})`}
          </Text>
        </View>
        <LineChart
          values={trend.values}
          labels={trend.labels}
          color={CHART_INK}
          fillColor={muscleColour}
        />
      </Card>
      {historyCards(history, unit).map((card, index) => (
        // Two workouts of one day give two cards of the same date.
        <View key={index} className="gap-1 rounded-[16px] border border-border bg-card p-4">
          <View className="flex-row items-center justify-between gap-3">
            <Text className="font-bold">{card.day}</Text>
            <Text className="font-semibold">{card.volume}</Text>
          </View>
          <View className="flex-row gap-4">
            <Text variant="muted">{card.top}</Text>
            <Text variant="muted">{card.estimate}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
