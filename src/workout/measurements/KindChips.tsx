import { Pressable, ScrollView } from 'react-native';

import { cn, Text } from '@/ui';

import { MEASUREMENT_TYPES, type MeasurementType } from '../records';
import { measurementLabels } from './measurementKinds';

export type KindChipsProps = {
  selected: MeasurementType;
  onSelect: (kind: MeasurementType) => void;
};

export function KindChips({ selected, onSelect }: KindChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="Measurement kind"
      contentContainerClassName="gap-2 px-4"
      keyboardShouldPersistTaps="handled"
    >
      {MEASUREMENT_TYPES.map((kind) => {
        const chosen = kind === selected;
        return (
          <Pressable
            key={kind}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onSelect(kind)}
            className={cn(
              'h-9 items-center justify-center rounded-full border px-3.5',
              chosen ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                chosen ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {measurementLabels[kind]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
