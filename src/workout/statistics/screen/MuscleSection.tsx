/*
 * Shows how the completed sets divide among muscles, as a donut with the total in its centre and a
 * legend below. The split arrives fully worked out, colours and percentages included. Without
 * segments a hint replaces both the donut and the legend.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { ChartPie } from '@/ui/icons/ChartPie';
import { DonutChart } from '@/workout/charts';

import type { MuscleSplit } from '../muscleSplit';
import { Section } from './statisticsLayout';
import { legendFigure } from './statisticsTexts';

/**
 * Donut and legend read separate arrays of the same split, so both must describe the same muscles.
 * A row of 9 sets out of 20 reads "9 sets · 45%".
 */
export function MuscleSection({ split }: { split: MuscleSplit }) {
  return (
    <Section icon={ChartPie} title="Muscle distribution">
      {split.segments.length === 0 ? (
        <Text variant="muted" className="text-center">
          Complete sets to see your muscle split.
        </Text>
      ) : (
        <View className="items-center gap-4">
          <DonutChart
            segments={split.segments}
            centerValue={String(split.total)}
            centerLabel="sets"
          />
          <View className="gap-2 self-stretch">
            {split.legend.map((row) => (
              <View key={row.muscle} className="flex-row items-center gap-2">
                <View className="h-2.5 w-2.5 rounded-full" style={{ backgroundColor: row.color }} />
                <Text className="min-w-0 flex-1 font-semibold">{row.label}</Text>
                <Text variant="muted">{legendFigure(row.value, row.percent)}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </Section>
  );
}
