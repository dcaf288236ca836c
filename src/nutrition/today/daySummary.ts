import type { DiaryEntry, Macros, MealSlot } from '@/service/diary';
import type { Goals } from '@/service/progress';

import { getEntriesForMealSlot, mealSlotLabels, sumMacros } from '../food';
import { roundWhole } from '../numbers';

// Shown until the first load of the goals succeeds.
export const START_GOALS: Goals = { calories: 2200, protein: 120, carbs: 220, fats: 75 };

export const MEAL_SLOTS = Object.keys(mealSlotLabels) as MealSlot[];

// A target of 0 counts as 1, so any amount of at least 1 fills the bar.
export function fillFraction(eaten: number, target: number): number {
  return Math.min(1, eaten / Math.max(1, target));
}

export type SlotSummary = { slot: MealSlot; entries: DiaryEntry[]; totals: Macros };

export type DaySummary = {
  eaten: Macros;
  remainingCalories: number;
  calorieFill: number;
  slots: SlotSummary[];
};

export function summarizeDay(entries: readonly DiaryEntry[], goals: Goals): DaySummary {
  const eaten = sumMacros(entries);
  return {
    eaten,
    remainingCalories: roundWhole(goals.calories - eaten.calories),
    calorieFill: fillFraction(eaten.calories, goals.calories),
    slots: MEAL_SLOTS.map((slot) => {
      const slotEntries = getEntriesForMealSlot(entries, slot);
      return { slot, entries: slotEntries, totals: sumMacros(slotEntries) };
    }),
  };
}

export function greetingName(name: string | undefined): string {
  return name?.split(' ')[0] || 'there';
}

// Without a name the avatar shows the first letter of the app's store prefix, "tarvik".
export function avatarLetter(name: string | undefined): string {
  return (name?.[0] ?? 't').toUpperCase();
}
