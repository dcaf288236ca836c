import { mealSlotSchema, type MealSlot } from '@/service/diary';
import { parseDateKey, type DateKey } from '@/ui/dateKeys';

export type SearchTarget = { date: DateKey; mealSlot: MealSlot };

type RouteParam = string | string[] | undefined;

// The day and meal that a chosen food is logged to; anything unusable means today and snacks.
export function resolveSearchTarget(date: RouteParam, mealSlot: RouteParam): SearchTarget {
  const slot = mealSlotSchema.safeParse(mealSlot);
  return {
    date: parseDateKey(Array.isArray(date) ? date[0] : date),
    mealSlot: slot.success ? slot.data : 'snacks',
  };
}
