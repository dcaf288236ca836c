/*
 * Ranks catalogue foods against a typed query. The query is normalized the same way as the index,
 * each food gets a text score plus a regional adjustment, and the best results are returned as
 * client items. The whole index is scored on each call.
 */
import type { FoodItem } from '../../src/service/schemas/diary';
import { INDEXED_FOODS, toFoodItem, type IndexedFood } from './catalogue';
import { normalizeText, wordsOf } from './words';

export const SEARCH_RESULT_LIMIT = 25;

/**
 * Prefixes let an unfinished word match, so "yog" finds "yogurt". Word order is ignored.
 */
const everyWordStarts = (queryWords: string[], words: string[]) =>
  queryWords.every((query) => words.some((word) => word.startsWith(query)));

// Higher is better; 0 means no match. Whole-name matches beat word matches, which beat
// brand-only and loose matches.
function textScore(entry: IndexedFood, query: string, queryWords: string[]): number {
  if (entry.name === query) return 100;
  // Comparing joined words ignores punctuation and also covers the other names, so an exact alias
  // ranks just below the exact name.
  if (entry.phrases.some((phrase) => phrase.join(' ') === queryWords.join(' '))) return 95;
  if (entry.name.startsWith(query)) return 90;
  if (everyWordStarts(queryWords, entry.nameWords)) {
    // "peanut butter" against "Creamy Peanut Butter" gets 70 + 0 + 5 = 75: both words are whole,
    // but the name starts with another one.
    const leads = entry.nameWords[0]?.startsWith(queryWords[0]) ? 10 : 0;
    const whole = queryWords.every((query) => entry.nameWords.includes(query)) ? 5 : 0;
    return 70 + leads + whole;
  }
  // The first phrase is the name itself, which has already failed this test above.
  if (entry.phrases.slice(1).some((phrase) => everyWordStarts(queryWords, phrase))) return 65;
  // Pooling the words lets a query mix brand and product.
  if (everyWordStarts(queryWords, [...entry.nameWords, ...entry.brandWords])) return 60;
  // Last resort: text inside a word, as "nana" in "banana".
  if (entry.name.includes(query)) return 50;
  return 0;
}

// With a region, packaged foods sold there come first and those sold only elsewhere drop
// below foods that are eaten everywhere.
function regionScore(entry: IndexedFood, region: string | undefined): number {
  const regions = entry.food.regions;
  if (!region || !regions) return 0;
  return regions.includes(region) ? 8 : -12;
}

export function searchFoods(query: string, region?: string): FoodItem[] {
  const normalized = normalizeText(query);
  const queryWords = wordsOf(query);
  // Without this stop, an empty query would count as the start of every name.
  if (queryWords.length === 0) return [];
  const wantedRegion = region?.trim().toUpperCase();
  // Filtering looks at the text score alone, since the bonus of 8 would otherwise turn a non-match
  // into a hit. Ties go to the shorter name, then alphabetically.
  return INDEXED_FOODS.map((entry) => {
    const text = textScore(entry, normalized, queryWords);
    return { entry, text, score: text + regionScore(entry, wantedRegion) };
  })
    .filter((ranked) => ranked.text > 0)
    .sort(
      (a, b) =>
        b.score - a.score ||
        a.entry.food.name.length - b.entry.food.name.length ||
        a.entry.food.name.localeCompare(b.entry.food.name),
    )
    .slice(0, SEARCH_RESULT_LIMIT)
    .map((ranked) => toFoodItem(ranked.entry.food));
}
