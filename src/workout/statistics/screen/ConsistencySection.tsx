/*
 * Draws the consistency card: two headline numbers, a heatmap of the days trained and a two-colour
 * legend. Nothing is computed here: the counts and the date set come in as props and go straight
 * to the figures and the heatmap. The legend takes its colours from the module that supplies the
 * heatmap, so neither colour is repeated here.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { CalendarCheck } from '@/ui/icons/CalendarCheck';
import { ConsistencyHeatmap, HEATMAP_ACTIVE, HEATMAP_IDLE } from '@/workout/charts';

import { Section } from './statisticsLayout';

/**
 * The screen test relies on this span: seen from 8 January 2025 it must still reach a workout of
 * 27 October 2024.
 */
const HEATMAP_WEEKS = 16;

function Figure({ value, label, end }: { value: number; label: string; end?: boolean }) {
  return (
    <View className={end ? 'items-end' : undefined}>
      <Text className="text-3xl font-black">{String(value)}</Text>
      <Text variant="muted">{label}</Text>
    </View>
  );
}

/**
 * The colour is a run-time value, so it goes through `style`; the classes hold only fixed sizes.
 */
function LegendSquare({ colour }: { colour: string }) {
  return <View className="h-3 w-3 rounded-[3px]" style={{ backgroundColor: colour }} />;
}

export type ConsistencySectionProps = {
  streakWeeks: number;
  activeDays: number;
  activeDates: ReadonlySet<string>;
};

export function ConsistencySection({
  streakWeeks,
  activeDays,
  activeDates,
}: ConsistencySectionProps) {
  return (
    <Section icon={CalendarCheck} title="Workout consistency">
      <View className="flex-row justify-between">
        <Figure value={streakWeeks} label="week streak" />
        <Figure value={activeDays} label="active days" end />
      </View>
      <ConsistencyHeatmap activeDates={activeDates} weeks={HEATMAP_WEEKS} />
      <View className="flex-row items-center justify-end gap-1.5">
        <Text variant="muted">Less</Text>
        <LegendSquare colour={HEATMAP_IDLE} />
        <LegendSquare colour={HEATMAP_ACTIVE} />
        <Text variant="muted">More</Text>
      </View>
    </Section>
  );
}
