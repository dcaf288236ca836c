/*
 * Draws one pill button per meal slot and highlights the chosen one. The caller owns the choice: a
 * press only reports its slot, and the highlight moves when the new selection comes back as a
 * prop.
 */
import { Pressable, View } from 'react-native';

import type { MealSlot } from '@/service/diary';
import { chosenButtonState, cn, Text } from '@/ui';

import { mealSlotLabels } from '../food';

export type SlotChipsProps = {
  selected: MealSlot;
  onSelect: (slot: MealSlot) => void;
  disabled: boolean;
};

export function SlotChips({ selected, onSelect, disabled }: SlotChipsProps) {
  // The chips follow the key order of the label table, so reordering that table reorders the row.
  // Object.keys is typed as string[], hence the cast.
  return (
    <View className="flex-row gap-2">
      {(Object.keys(mealSlotLabels) as MealSlot[]).map((slot) => {
        const isSelected = slot === selected;
        return (
          <Pressable
            key={slot}
            accessibilityRole="button"
            {...chosenButtonState(isSelected)}
            disabled={disabled}
            onPress={() => onSelect(slot)}
            className={cn(
              'h-10 flex-1 items-center justify-center rounded-full border',
              isSelected ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                isSelected ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {mealSlotLabels[slot]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
