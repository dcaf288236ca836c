/*
 * A controlled text field for a weight: the parent owns the text and gets every change back
 * unparsed. The unit only labels the field; converting the text is left to the parent.
 */
import { TextInput, View } from 'react-native';

import { Text } from '@/ui';
import type { WeightUnit } from '@/workout/records';

import { WORKOUT_HINT } from '../palette';

export type WeightFieldProps = {
  /** "Target weight" or "Working weight"; the unit follows in brackets. */
  label: string;
  unit: WeightUnit;
  value: string;
  onChangeText: (text: string) => void;
};

/** The calculators' weight field, focused as the sheet opens. */
export function WeightField({ label, unit, value, onChangeText }: WeightFieldProps) {
  // Used both as the visible label and as the accessibility label, so a screen reader hears the
  // unit too.
  const fullLabel = `${label} (${unit})`;
  return (
    <View className="gap-2">
      <Text variant="label" className="uppercase tracking-wider">
        {fullLabel}
      </Text>
      <TextInput
        accessibilityLabel={fullLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder="e.g. 100"
        placeholderTextColor={WORKOUT_HINT}
        keyboardType="decimal-pad"
        autoFocus
        className="h-14 rounded-2xl bg-muted px-4 text-2xl font-bold text-foreground"
      />
    </View>
  );
}
