/*
 * Pure helpers that turn foods and diary entries into what the screens show: scaled macros,
 * titles, subtitles, recent and frequent lists, and search results. Nothing here changes its
 * input. Foods rebuilt from diary entries are told apart by title and subtitle, while search and
 * de-duplication compare normalised text.
 */
import type { DiaryEntry, FoodItem, Macros, MealSlot } from '@/service/diary';

export { defaultSavedMeals, quickLogFoods } from './builtInFoods';

// Also the order in which screens list the meals.
export const mealSlotLabels: Readonly<Record<MealSlot, string>> = {
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  dinner: 'Dinner',
  snacks: 'Snacks',
};

const FOOD_LIST_LIMIT = 10;
/**
 * Counted after normalising, so spaces and punctuation around a single letter do not help it
 * through.
 */
const MIN_QUERY_LENGTH = 2;

/**
 * At 250 g the factor is 2.5, so 120 calories become 300. Negative grams count as 0, and nothing
 * is rounded.
 */
export function scaleMacro(per100g: Macros, grams: number): Macros {
  const factor = Math.max(0, grams) / 100;
  return {
    calories: per100g.calories * factor,
    protein: per100g.protein * factor,
    carbs: per100g.carbs * factor,
    fats: per100g.fats * factor,
  };
}

export function toEntryMacro(food: FoodItem, grams: number): Macros {
  return scaleMacro(food.per100g, grams);
}

/**
 * An empty list gives four zeros, and fields other than the macros are not carried over.
 */
export function sumMacros(items: readonly Macros[]): Macros {
  return items.reduce<Macros>(
    (total, item) => ({
      calories: total.calories + item.calories,
      protein: total.protein + item.protein,
      carbs: total.carbs + item.carbs,
      fats: total.fats + item.fats,
    }),
    { calories: 0, protein: 0, carbs: 0, fats: 0 },
  );
}

// \b is an ASCII word boundary here (no u flag), so "inorganic" and "gluten-free" stay.
export function cleanTitle(text: string): string {
  // The first collapse lets "gluten  free" match with its double space; the second closes the gap
  // a removed word leaves, as in "Whole  Milk".
  return text
    .replace(/\s+/g, ' ')
    .replace(/\borganic\b/gi, '')
    .replace(/\bgluten free\b/gi, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function getFoodTitle(food: FoodItem): string {
  return cleanTitle(food.name);
}

/**
 * Drops empty strings as well as undefined, so a join never shows a separator beside nothing.
 */
function presentParts(parts: (string | undefined)[]): string[] {
  return parts.filter((part): part is string => Boolean(part));
}

export function getFoodSubtitle(food: FoodItem): string {
  return presentParts([food.brand, food.servingLabel]).join(' • ') || 'Simple nutrition entry';
}

export function buildEntrySubtitle(food: FoodItem, grams: number): string {
  return presentParts([food.brand, food.servingLabel || `${grams} g`]).join(' • ');
}

function foodKey(entry: DiaryEntry): string {
  return `${entry.title}-${entry.subtitle ?? ''}`;
}

function foodFromEntry(entry: DiaryEntry): FoodItem {
  // Scaling by 100 / grams keeps an entry of exactly 100 g unchanged.
  const toPer100g = 100 / Math.max(entry.grams, 1);
  return {
    id: foodKey(entry),
    name: entry.title,
    ...(entry.subtitle === undefined ? {} : { servingLabel: entry.subtitle }),
    per100g: {
      calories: entry.calories * toPer100g,
      protein: entry.protein * toPer100g,
      carbs: entry.carbs * toPer100g,
      fats: entry.fats * toPer100g,
    },
  };
}

// Expects the entries most recent first, as the service lists them.
export function buildRecentFoods(entries: readonly DiaryEntry[]): FoodItem[] {
  const seen = new Set<string>();
  const foods: FoodItem[] = [];
  for (const entry of entries) {
    // Checked before the next entry is read, so the scan ends as soon as the list is full.
    if (foods.length === FOOD_LIST_LIMIT) break;
    const key = foodKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    foods.push(foodFromEntry(entry));
  }
  return foods;
}

export function buildFrequentFoods(entries: readonly DiaryEntry[]): FoodItem[] {
  const counted = new Map<string, { food: FoodItem; count: number }>();
  for (const entry of entries) {
    const key = foodKey(entry);
    const known = counted.get(key);
    // Only the count changes on a repeat, so the food keeps the values of the first entry met.
    if (known) known.count += 1;
    else counted.set(key, { food: foodFromEntry(entry), count: 1 });
  }
  // The sort is stable, so equal counts keep the order their foods were first met.
  return [...counted.values()]
    .sort((a, b) => b.count - a.count)
    .slice(0, FOOD_LIST_LIMIT)
    .map(({ food }) => food);
}

export function getEntriesForMealSlot(
  entries: readonly DiaryEntry[],
  slot: MealSlot,
): DiaryEntry[] {
  return entries.filter((entry) => entry.mealSlot === slot);
}

function normalizeSearchText(text: string): string {
  // The order matters: NFKD splits "è" into "e" and a combining mark, and the mark must go before
  // other characters become spaces, or "crème" would end up as "cre me".
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

export function matchesFoodQuery(food: FoodItem, query: string): boolean {
  const normalizedQuery = normalizeSearchText(query);
  if (normalizedQuery.length < MIN_QUERY_LENGTH) return false;
  const fields = [food.name, food.brand, food.servingLabel, food.barcode].map((field) =>
    normalizeSearchText(field ?? ''),
  );
  // Words may match in different fields and in any order, so "farm breast" finds a brand and a
  // name together.
  return normalizedQuery.split(' ').every((word) => fields.some((field) => field.includes(word)));
}

// The first food of each group of duplicates wins, so callers list preferred sources first.
export function dedupeFoods(foods: readonly FoodItem[]): FoodItem[] {
  const seen = new Set<string>();
  return foods.filter((food) => {
    // Text without Latin letters or digits gives an empty key, so all such foods count as
    // duplicates of one another.
    const key = normalizeSearchText(presentParts([food.barcode, food.brand, food.name]).join(' '));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
