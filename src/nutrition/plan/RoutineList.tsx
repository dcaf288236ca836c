/*
 * Draws the checklist for one day, with a completion count, a percentage and a progress bar above
 * it. Rows come from dailyRoutines, their icon and hint from ROUTINE_LOOKS, and their checked
 * state from the ids in ticks. Nothing is stored here: a press hands the routine id to onToggle,
 * and the row changes only when the parent passes new ticks.
 */
import { Pressable, View } from 'react-native';

import { dailyRoutines } from '@/nutrition/journey';
import { Card, cn, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';

import { ROUTINE_LOOKS } from './routineLooks';

export type RoutineListProps = {
  /**
   * Ids of the routines done on the shown day, in any order.
   */
  ticks: readonly string[];
  /**
   * A fraction from 0 to 1, not a percentage. The label rounds it and the bar does not: 1/3 reads
   * 33% over a bar 33.33% wide.
   */
  share: number;
  onToggle: (routineId: string) => void;
};

export function RoutineList({ ticks, share, onToggle }: RoutineListProps) {
  return (
    <View className="gap-3 px-5">
      <View className="flex-row items-end justify-between">
        <View className="gap-0.5">
          <Text variant="h4">Daily routines</Text>
          <Text variant="muted">{`${ticks.length} of ${dailyRoutines.length} complete`}</Text>
        </View>
        <Text className="text-lg font-black text-primary">{`${Math.round(share * 100)}%`}</Text>
      </View>
      <View className="h-1.5 overflow-hidden rounded-full bg-secondary">
        <View className="h-full rounded-full bg-primary" style={{ width: `${share * 100}%` }} />
      </View>
      <Card className="gap-0 py-0">
        {dailyRoutines.map(({ id, title }, index) => {
          const ticked = ticks.includes(id);
          // Needs an entry for each id in dailyRoutines, because destructuring a missing one
          // throws while rendering.
          const { icon: Icon, hint } = ROUTINE_LOOKS[id];
          return (
            <Pressable
              key={id}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              onPress={() => onToggle(id)}
              className={cn(
                'flex-row items-center gap-3 px-4 py-3.5 active:bg-secondary',
                index > 0 && 'border-t border-border',
              )}
            >
              <View className="h-10 w-10 items-center justify-center rounded-xl bg-secondary">
                <Icon size={20} className="text-primary" />
              </View>
              <View className="flex-1 gap-0.5">
                <Text className={cn('font-semibold', ticked && 'text-muted-foreground')}>
                  {title}
                </Text>
                <Text className="text-xs text-muted-foreground">{hint}</Text>
              </View>
              <View
                className={cn(
                  'h-7 w-7 items-center justify-center rounded-full border-2 border-border',
                  ticked && 'border-primary bg-primary',
                )}
              >
                {ticked ? <Check size={16} className="text-primary-foreground" /> : null}
              </View>
            </Pressable>
          );
        })}
      </Card>
    </View>
  );
}
