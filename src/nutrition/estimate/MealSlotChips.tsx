/*
 * Draws a row of chips, one for each meal slot, with the selected one filled. The selection lives
 * with the caller: a press only reports its slot, and pressing the selected chip reports it again.
 */
import { Pressable, View } from 'react-native';

import { mealSlotLabels } from '@/nutrition/food';
import type { MealSlot } from '@/service/diary';
import { chosenButtonState, cn, Text } from '@/ui';

/**
 * The chips follow the key order of mealSlotLabels. The cast is needed because Object.keys is
 * typed as string[].
 */
const SLOTS = Object.keys(mealSlotLabels) as MealSlot[];

type MealSlotChipsProps = { selected: MealSlot; onSelect: (slot: MealSlot) => void };

export function MealSlotChips({ selected, onSelect }: MealSlotChipsProps) {
  return (
    <View className="flex-row gap-2">
      {SLOTS.map((slot) => {
        const isSelected = slot === selected;
        return (
          <Pressable
            key={slot}
            accessibilityRole="button"
            {...chosenButtonState(isSelected)}
            onPress={() => onSelect(slot)}
            className={cn(
              'flex-1 items-center rounded-full border py-2',
              isSelected ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            <Text className={cn('text-sm font-semibold', isSelected && 'text-primary-foreground')}>
              {mealSlotLabels[slot]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
