/*
 * Describes the read-only shape shared by written and generated recipes, with the closed set of
 * tags they may carry.
 */
import type { MealSlot } from '@/service/schemas/diary';

export type RecipeTag =
  | 'High protein'
  | 'Meal prep'
  | 'Weeknight'
  | 'Plant based'
  | 'Fiber rich'
  | 'Omega-3'
  | 'Iron rich'
  | 'Vegetarian'
  | 'No cook'
  | 'Budget friendly';

/** One recipe; every number is whole and describes one serving. */
export type Recipe = {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly minutes: number;
  readonly servingGrams: number;
  /**
   * Snacks is ruled out, so a recipe cannot be filed under it.
   */
  readonly mealSlot: Exclude<MealSlot, 'snacks'>;
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fats: number;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
  /**
   * Exactly two: a recipe with one or three tags does not compile.
   */
  readonly tags: readonly [RecipeTag, RecipeTag];
};
