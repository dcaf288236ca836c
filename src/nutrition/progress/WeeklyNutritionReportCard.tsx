/*
 * Turns one weekly report into a card with its date range, two count tiles and a bar for each
 * nutrient comparing the average with the target. The bars come from a fixed table whose keys
 * index both the averages and the targets of the report. Nothing is averaged here; the figures are
 * only rounded and formatted.
 */
import { View } from 'react-native';

import type { WeeklyNutritionReport } from '@/service/progress';
import { Card, CardContent, Text } from '@/ui';
import { formatDayLabel } from '@/ui/dateKeys';

import { roundWhole } from '../numbers';
import { reportBarPercent } from './progressFigures';

/**
 * The order here is the order on screen. "as const" keeps each key a literal type, which lets it
 * index report.averages and report.targets under type checking.
 */
const BARS = [
  { key: 'calories', label: 'Calories', unit: 'kcal' },
  { key: 'protein', label: 'Protein', unit: 'g' },
  { key: 'carbs', label: 'Carbs', unit: 'g' },
  { key: 'fats', label: 'Fats', unit: 'g' },
] as const;

function ReportTile({ figure, caption }: { figure: string; caption: string }) {
  return (
    <View className="flex-1 gap-1 rounded-[14px] bg-secondary p-3">
      <Text className="text-2xl font-black">{figure}</Text>
      <Text className="text-sm text-muted-foreground">{caption}</Text>
    </View>
  );
}

function ReportBar({
  label,
  unit,
  average,
  target,
}: {
  label: string;
  unit: string;
  average: number;
  target: number;
}) {
  // One value drives both the drawn width and the progress announced to screen readers, so the two
  // agree. It stops at 100 while the text keeps the real figures: 2640 against 2200 reads "2640 /
  // 2200 kcal" beside a full bar.
  const percent = reportBarPercent(average, target);
  return (
    <View className="gap-1.5">
      <View className="flex-row justify-between">
        <Text className="text-sm font-semibold">{label}</Text>
        <Text className="text-sm text-muted-foreground">
          {`${roundWhole(average)} / ${roundWhole(target)} ${unit}`}
        </Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        className="h-1.5 overflow-hidden rounded-full bg-secondary"
      >
        <View className="h-full rounded-full bg-primary" style={{ width: `${percent}%` }} />
      </View>
    </View>
  );
}

export type WeeklyNutritionReportCardProps = { report: WeeklyNutritionReport };

/**
 * The report must be present: ProgressContent checks for null first and leaves the whole card out
 * when there is none.
 */
export function WeeklyNutritionReportCard({ report }: WeeklyNutritionReportCardProps) {
  return (
    <Card>
      <CardContent className="gap-4">
        <View className="gap-1">
          <Text variant="h4">Weekly nutrition report</Text>
          <Text className="text-sm text-muted-foreground">
            {`${formatDayLabel(report.periodStart)} – ${formatDayLabel(report.periodEnd)} · averages across 7 days`}
          </Text>
        </View>
        <View className="flex-row gap-3">
          <ReportTile figure={`${report.loggedDays}/7`} caption="days logged" />
          <ReportTile figure={String(report.mealCount)} caption="meals logged" />
        </View>
        {BARS.map((bar) => (
          <ReportBar
            key={bar.key}
            label={bar.label}
            unit={bar.unit}
            average={report.averages[bar.key]}
            target={report.targets[bar.key]}
          />
        ))}
      </CardContent>
    </Card>
  );
}
