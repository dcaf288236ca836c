/*
 * Draws one diary entry with its meal, protein and calories, and a delete button. The row removes
 * nothing itself: it calls onDelete, and the parent decides when the entry goes.
 */
import { Pressable, View } from 'react-native';

import type { DiaryEntry } from '@/service/diary';
import { BRAND_GREEN, cn, Text } from '@/ui';
import { Trash2 } from '@/ui/icons/Trash2';

import { mealSlotLabels } from '../food';
import { roundWhole } from '../numbers';

/**
 * While deleting is true the button is dimmed and ignores presses, so one deletion is not
 * requested twice from this row. The entry's title is part of the button's label, which tells the
 * delete buttons of several rows apart.
 */
export type LoggedItemRowProps = { entry: DiaryEntry; deleting: boolean; onDelete: () => void };

export function LoggedItemRow({ entry, deleting, onDelete }: LoggedItemRowProps) {
  return (
    <View className="flex-row items-center gap-3 rounded-[18px] border border-border bg-card p-3">
      <View className="min-w-0 flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-semibold">
          {entry.title}
        </Text>
        <Text variant="muted">
          {`${mealSlotLabels[entry.mealSlot]} · ${roundWhole(entry.protein)} g protein`}
        </Text>
      </View>
      <Text className="text-sm font-bold">{roundWhole(entry.calories)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${entry.title}`}
        disabled={deleting}
        onPress={onDelete}
        className={cn(
          'h-9 w-9 items-center justify-center rounded-full border border-border bg-card',
          deleting && 'opacity-50',
        )}
      >
        <Trash2 size={16} color={BRAND_GREEN} />
      </Pressable>
    </View>
  );
}
