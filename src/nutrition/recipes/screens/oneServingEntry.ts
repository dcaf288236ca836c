import type { CreateDiaryEntry } from '@/service/diary';
import { todayKey } from '@/ui/dateKeys';

import type { Recipe } from '../recipeTypes';

export const RECOMMENDED_DAY_NOTE = 'Orvelline recommended day · 1 serving';
export const RECIPE_NOTE = 'Orvelline recipe · 1 serving';

/** The diary entry for one serving of a recipe, filed under the day on which it is sent. */
export function oneServingEntry(recipe: Recipe, note: string): CreateDiaryEntry {
  return {
    date: todayKey(),
    title: recipe.title,
    subtitle: recipe.subtitle,
    mealSlot: recipe.mealSlot,
    grams: recipe.servingGrams,
    calories: recipe.calories,
    protein: recipe.protein,
    carbs: recipe.carbs,
    fats: recipe.fats,
    note,
    source: 'quick',
  };
}
