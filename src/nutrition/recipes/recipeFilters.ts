import type { Recipe } from './recipeTypes';

export const RECIPE_FILTER_CHIPS = [
  'All',
  'Breakfast',
  'Lunch',
  'Dinner',
  'Plant based',
  'High protein',
] as const;

export type RecipeFilterChip = (typeof RECIPE_FILTER_CHIPS)[number];

const MEAL_CHIPS: readonly string[] = ['Breakfast', 'Lunch', 'Dinner'];

export function matchesFilter(recipe: Recipe, chip: string): boolean {
  if (chip === 'All') return true;
  if (MEAL_CHIPS.includes(chip)) return recipe.mealSlot === chip.toLowerCase();
  return (recipe.tags as readonly string[]).includes(chip);
}

// One substring over title, subtitle and tags; it may run across their joins.
export function matchesQuery(recipe: Recipe, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return true;
  return [recipe.title, recipe.subtitle, ...recipe.tags].join(' ').toLowerCase().includes(wanted);
}

/** The recipes that pass both the chip and the query, in catalogue order. */
export function filterRecipes(list: readonly Recipe[], query: string, chip: string): Recipe[] {
  return list.filter((recipe) => matchesFilter(recipe, chip) && matchesQuery(recipe, query));
}
