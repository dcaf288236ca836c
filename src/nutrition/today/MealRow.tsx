/*
 * Draws one meal of the day as a single pressable row, from the summary of its slot. The whole row
 * is the button, and what a press opens is up to the parent.
 */
import { Pressable, View } from 'react-native';

import type { MealSlot } from '@/service/diary';
import { BRAND_GREEN, cn, Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Plus } from '@/ui/icons/Plus';

import { mealSlotLabels } from '../food';
import { roundWhole } from '../numbers';
import { type SlotSummary } from './daySummary';

/**
 * The Record type demands a tile colour for each meal slot, so a slot added to MealSlot does not
 * compile until it gets one here.
 */
const SLOT_TILES: Record<MealSlot, string> = {
  breakfast: 'bg-[#F7EEE3]',
  lunch: 'bg-[#EAF3E7]',
  dinner: 'bg-[#EDEEF2]',
  snacks: 'bg-[#F7E9ED]',
};

export type MealRowProps = { summary: SlotSummary; onPress: () => void };

export function MealRow({ summary: { slot, entries, totals }, onPress }: MealRowProps) {
  const label = mealSlotLabels[slot];
  // This switches three parts together. With two entries the tile shows 2, the line below joins
  // their titles with commas, and the calories appear. With none, the tile shows a plus, the line
  // reads "Add lunch", and no calories are drawn.
  const hasEntries = entries.length > 0;
  return (
    <Pressable
      testID={`meal-row-${slot}`}
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-[18px] border border-border bg-card p-3 active:bg-secondary"
    >
      <View
        className={cn('h-12 w-12 items-center justify-center rounded-[14px]', SLOT_TILES[slot])}
      >
        {hasEntries ? (
          <Text className="text-base font-extrabold">{entries.length}</Text>
        ) : (
          <Plus size={18} color={BRAND_GREEN} />
        )}
      </View>
      <View className="min-w-0 flex-1 gap-0.5">
        <Text className="font-semibold">{label}</Text>
        <Text variant="muted" numberOfLines={1}>
          {hasEntries
            ? entries.map((entry) => entry.title).join(', ')
            : `Add ${label.toLowerCase()}`}
        </Text>
      </View>
      {hasEntries ? (
        <Text className="text-sm font-bold">{`${roundWhole(totals.calories)} kcal`}</Text>
      ) : null}
      <ChevronRight size={18} color={BRAND_GREEN} />
    </Pressable>
  );
}
