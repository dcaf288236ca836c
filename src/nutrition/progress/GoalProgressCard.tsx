/*
 * Shows the seven-day calorie and protein averages in one line above the weight trend chart. The
 * averages arrive unrounded and are rounded only for display, so 1850.5 reads 1851 kcal; the
 * weights go to the chart untouched.
 */
import type { WeightLog } from '@/service/progress';
import { Card, CardContent, Text } from '@/ui';

import { roundWhole } from '../numbers';
import { WeightTrendChart } from './WeightTrendChart';

export type GoalProgressCardProps = {
  averageCalories7d: number;
  averageProtein7d: number;
  weights: readonly WeightLog[];
};

export function GoalProgressCard({
  averageCalories7d,
  averageProtein7d,
  weights,
}: GoalProgressCardProps) {
  return (
    <Card>
      <CardContent className="gap-3">
        <Text variant="h4">Goal progress</Text>
        <Text className="text-sm text-muted-foreground">
          {`7-day avg · ${roundWhole(averageCalories7d)} kcal · ${roundWhole(averageProtein7d)}g protein`}
        </Text>
        <WeightTrendChart weights={weights} />
      </CardContent>
    </Card>
  );
}
