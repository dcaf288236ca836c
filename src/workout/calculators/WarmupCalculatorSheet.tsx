/*
 * Turns a typed working weight into warm-up steps and, when the caller wants them, hands those
 * steps over. As in the plate sheet, the text is the only state and the steps are worked out from
 * it on each render. The unit matters for reading the field and for display; the steps themselves
 * carry kilograms.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, Text } from '@/ui';
import { calculateWarmupSets, formatWeight, type WarmupStep } from '@/workout/maths';
import type { WorkoutSettings } from '@/workout/records';

import { SheetShell } from '../components';
import { WORKOUT_ACCENT } from '../palette';
import { initialWeightText, typedWeightKg } from './calculatorInput';
import { WeightField } from './WeightField';

/**
 * Caps the list so that it scrolls inside the sheet instead of pushing the button below it away.
 */
const LIST_MAX_HEIGHT = 260;

export type WarmupCalculatorSheetProps = {
  onClose: () => void;
  /**
   * Only the unit is needed, so a caller need not have the full settings at hand.
   */
  settings: Pick<WorkoutSettings, 'weightUnit'>;
  workingWeightKg?: number | null;
  /** Given, the sheet offers to add the steps as sets. */
  onApply?: (steps: WarmupStep[]) => void;
};

/** Four ramp-up sets for a typed working weight. */
export function WarmupCalculatorSheet({
  onClose,
  settings,
  workingWeightKg,
  onApply,
}: WarmupCalculatorSheetProps) {
  const unit = settings.weightUnit;
  // Taken from the prop on the first render only; typing is not overwritten by later prop changes.
  const [text, setText] = useState(() => initialWeightText(workingWeightKg, unit));
  // An empty or unreadable field counts as 0 kg, which gives no steps: the prompt shows and the
  // button is not drawn.
  const steps = calculateWarmupSets(typedWeightKg(text, unit));

  // Hands over the steps of the current render, in kilograms even when pounds are shown, and only
  // then closes, so the caller has them before the sheet goes away.
  const apply = () => {
    onApply?.(steps);
    onClose();
  };

  return (
    <SheetShell title="Warm-up calculator" onClose={onClose}>
      <WeightField label="Working weight" unit={unit} value={text} onChangeText={setText} />
      <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} contentContainerClassName="gap-2">
        {steps.length === 0 ? (
          <Text variant="muted" className="py-4 text-center">
            Enter your working weight to generate warm-up sets.
          </Text>
        ) : (
          steps.map((step) => (
            <View
              key={step.percent}
              className="flex-row items-center gap-3 rounded-2xl bg-muted px-3 py-2.5"
            >
              <View
                className="h-11 w-11 items-center justify-center rounded-full"
                style={{ backgroundColor: WORKOUT_ACCENT }}
              >
                <Text className="text-xs font-bold text-white">
                  {`${Math.round(step.percent * 100)}%`}
                </Text>
              </View>
              <Text className="flex-1 font-semibold">{formatWeight(step.weightKg, unit)}</Text>
              <Text variant="muted">{`${step.reps} reps`}</Text>
            </View>
          ))
        )}
      </ScrollView>
      {onApply && steps.length > 0 ? (
        <Button size="lg" onPress={apply} style={{ backgroundColor: WORKOUT_ACCENT }}>
          <Text className="text-white">Add as warm-up sets</Text>
        </Button>
      ) : null}
    </SheetShell>
  );
}
