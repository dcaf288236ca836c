import type { MealSlot } from '@/service/diary';
import { isMealSlot } from '@/service/schemas/diaryChoices';
import { parseDateKey, type DateKey } from '@/ui/dateKeys';

export type SearchTarget = { date: DateKey; mealSlot: MealSlot };

type RouteParam = string | string[] | undefined;

// The day and meal that a chosen food is logged to; anything unusable means today and snacks.
export function resolveSearchTarget(date: RouteParam, mealSlot: RouteParam): SearchTarget {
  return {
    date: parseDateKey(Array.isArray(date) ? date[0] : date),
    mealSlot: isMealSlot(mealSlot) ? mealSlot : 'snacks',
  };
}
