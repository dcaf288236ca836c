import type { FoodItem, SavedMeal } from '@/service/diary';

import { dedupeFoods, matchesFoodQuery, quickLogFoods } from '../food';

export const MIN_QUERY_LENGTH = 2;
const PERSONAL_MATCH_LIMIT = 6;

export const SEARCH_PILLS = ['All', 'My meals', 'Saved scans'] as const;
export type SearchPill = (typeof SEARCH_PILLS)[number];

// A saved meal as a food row: the meal's own title, and its subtitle when it has one, over
// its stored food.
export type SavedRow = { meal: SavedMeal; food: FoodItem };

export function toSavedRow(meal: SavedMeal): SavedRow {
  const food: FoodItem = { ...meal.food, name: meal.title };
  if (meal.subtitle !== undefined) food.servingLabel = meal.subtitle;
  return { meal, food };
}

export type PersonalFoods = {
  recent: readonly FoodItem[];
  frequent: readonly FoodItem[];
  savedRows: readonly SavedRow[];
};

// The suggestions under "All" and "My meals"; without any history both fall back to the
// built-in quick foods.
export function suggestionsFor(pill: Exclude<SearchPill, 'Saved scans'>, foods: PersonalFoods) {
  const own = pill === 'All' ? foods.recent : foods.frequent;
  return own.length > 0 ? own : quickLogFoods;
}

export function findPersonalMatches(query: string, foods: PersonalFoods): FoodItem[] {
  const trimmed = query.trim();
  if (trimmed.length < MIN_QUERY_LENGTH) return [];
  const candidates = dedupeFoods([
    ...foods.recent,
    ...foods.frequent,
    ...foods.savedRows.map((row) => row.food),
    ...quickLogFoods,
  ]);
  return candidates
    .filter((food) => matchesFoodQuery(food, trimmed))
    .slice(0, PERSONAL_MATCH_LIMIT);
}

// A plain lower-cased key, looser than the normalisation of dedupeFoods on purpose: it only
// hides catalogue foods that are already listed under the personal matches.
function catalogueKey(food: FoodItem): string {
  return [food.barcode ?? '', food.brand ?? '', food.name].join('|').toLowerCase();
}

export function buildCatalogueList(
  results: readonly FoodItem[],
  personalMatches: readonly FoodItem[],
): FoodItem[] {
  const seen = new Set(personalMatches.map(catalogueKey));
  return results.filter((food) => {
    const key = catalogueKey(food);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function isBarcodeLike(query: string): boolean {
  return /^[0-9]{8,14}$/.test(query.trim());
}
