/*
 * Shows the closing figures of a workout in a sheet and asks whether to save it. All figures
 * arrive ready-made as props; this code only formats them and picks which extra lines appear.
 * Saving and closing are left to the two callbacks.
 */
import { View } from 'react-native';

import { Button, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';
import { Trophy } from '@/ui/icons/Trophy';
import { formatDuration, formatVolume } from '@/workout/maths';
import type { ActiveWorkout, WeightUnit } from '@/workout/records';

import { SheetShell } from '../components';
import { WORKOUT_ACCENT, WORKOUT_ORANGE } from '../palette';
import { SummaryStat } from '../summary';

export type FinishSummaryProps = {
  active: ActiveWorkout;
  unit: WeightUnit;
  /**
   * In kilograms, whatever unit is shown; formatting takes the unit separately.
   */
  totalVolume: number;
  totalSets: number;
  /** Seconds so far; it keeps running while the sheet is open. */
  elapsed: number;
  /**
   * Zero hides the trophy line altogether.
   */
  prCount: number;
  onCancel: () => void;
  onConfirm: () => void;
};

function recordLine(count: number): string {
  // Called only for counts above zero: 1 reads "1 personal record" and 3 reads "3 personal
  // records".
  return `${count} personal record${count > 1 ? 's' : ''} this session!`;
}

/** The last look before saving: the figures, the records beaten and a warning when empty. */
export function FinishSummary({
  active,
  unit,
  totalVolume,
  totalSets,
  elapsed,
  prCount,
  onCancel,
  onConfirm,
}: FinishSummaryProps) {
  // With no completed sets the warning appears, but the save button keeps working, so an empty
  // workout can be saved on purpose. Dismissing the shell does the same as choosing to keep
  // logging.
  return (
    <SheetShell title="Finish workout?" subtitle={active.title} onClose={onCancel}>
      <View className="flex-row gap-2">
        <SummaryStat label="Duration" value={formatDuration(elapsed)} />
        <SummaryStat label="Volume" value={formatVolume(totalVolume, unit)} />
        <SummaryStat label="Sets" value={String(totalSets)} />
      </View>
      {prCount > 0 ? (
        <View className="flex-row items-center gap-2">
          <Trophy size={18} color={WORKOUT_ORANGE} />
          <Text className="font-semibold">{recordLine(prCount)}</Text>
        </View>
      ) : null}
      {totalSets === 0 ? (
        <Text className="text-sm font-semibold text-destructive">
          No sets completed yet. Finishing now will save an empty workout.
        </Text>
      ) : null}
      <View className="gap-2">
        <Button size="lg" onPress={onConfirm} style={{ backgroundColor: WORKOUT_ACCENT }}>
          <Check size={18} color="white" />
          <Text className="text-white">Save workout</Text>
        </Button>
        <Button size="lg" variant="outline" onPress={onCancel}>
          <Text>Keep logging</Text>
        </Button>
      </View>
    </SheetShell>
  );
}
