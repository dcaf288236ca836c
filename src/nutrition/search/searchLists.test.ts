/*
 * Checks the functions that build the lists of the food search: the suggestions, the personal
 * matches, and the catalogue foods left once those matches are taken out. The food and meal
 * builders below make small fixtures with one shared per100g, so rows differ only in the fields a
 * test passes. Where toBe is used on a list or a food, the very same object must come back, not an
 * equal copy.
 */
import type { FoodItem, SavedMeal } from '@/service/diary';

import { defaultSavedMeals, quickLogFoods } from '../food';
import {
  buildCatalogueList,
  findPersonalMatches,
  isBarcodeLike,
  suggestionsFor,
  toSavedRow,
  type PersonalFoods,
} from './searchLists';

const per100g = { calories: 100, protein: 5, carbs: 10, fats: 2 };

function food(name: string, extra: Partial<FoodItem> = {}): FoodItem {
  return { name, per100g, ...extra };
}

/**
 * The stored food carries a different name from the title, so a test can tell which of the two a
 * row shows.
 */
function meal(id: string, title: string, extra: Partial<SavedMeal> = {}): SavedMeal {
  return {
    id,
    title,
    food: food(`${title} (stored)`, { servingLabel: '1 plate' }),
    defaultGrams: 200,
    ...extra,
  };
}

const noFoods: PersonalFoods = { recent: [], frequent: [], savedRows: [] };

describe('toSavedRow', () => {
  test('shows the meal title, and its subtitle in place of the serving label', () => {
    const row = toSavedRow(meal('m1', 'Lunch bowl', { subtitle: 'Rice and beans' }));
    expect(row.food).toEqual({
      name: 'Lunch bowl',
      servingLabel: 'Rice and beans',
      per100g,
    });
    expect(row.meal.food.name).toBe('Lunch bowl (stored)');
  });

  test('keeps the stored serving label when the meal has no subtitle', () => {
    expect(toSavedRow(meal('m1', 'Lunch bowl')).food.servingLabel).toBe('1 plate');
  });
});

describe('suggestionsFor', () => {
  const recent = [food('Toast')];
  const frequent = [food('Tea')];

  // In the last case there are recent foods but no frequent ones: "My meals" still falls back to
  // the quick foods instead of borrowing the recent list.
  test.each([
    ['All', { ...noFoods, recent, frequent }, recent],
    ['My meals', { ...noFoods, recent, frequent }, frequent],
    ['All', noFoods, quickLogFoods],
    ['My meals', { ...noFoods, recent }, quickLogFoods],
  ] as const)(
    '%s lists its own foods or falls back to the quick foods',
    (pill, foods, expected) => {
      expect(suggestionsFor(pill, foods)).toBe(expected);
    },
  );
});

describe('findPersonalMatches', () => {
  // Length is measured after trimming: "  a  " has five characters but counts as one, below the
  // minimum of two. Apple pie contains an "a", so the length check alone keeps it out.
  test.each(['', 'a', '  a  ', '   '])('a query of %j matches nothing', (query) => {
    expect(findPersonalMatches(query, { ...noFoods, recent: [food('Apple pie')] })).toEqual([]);
  });

  test('lists recent, then frequent, then saved, then quick foods, the first of repeats winning', () => {
    const recentYogurt = food('Greek Yogurt', { servingLabel: 'my bowl' });
    const foods: PersonalFoods = {
      recent: [recentYogurt],
      frequent: [food('greek yogurt'), food('Yogurt raisins')],
      savedRows: [toSavedRow(meal('m1', 'Yogurt parfait'))],
    };
    // The padded query is trimmed to "yog". The frequent "greek yogurt" is dropped as a repeat of
    // the recent one despite its different case, which leaves one match from each of the three
    // lists.
    const matches = findPersonalMatches('  yog ', foods);
    expect(matches.map((item) => item.name)).toEqual([
      'Greek Yogurt',
      'Yogurt raisins',
      'Yogurt parfait',
    ]);
    // The history's yogurt hides the built-in one of the same name.
    expect(matches[0]).toBe(recentYogurt);
  });

  test('saved meals match under their row title', () => {
    const foods = { ...noFoods, savedRows: defaultSavedMeals.map(toSavedRow) };
    expect(findPersonalMatches('rice bowl', foods).map((item) => item.name)).toEqual([
      'Chicken rice bowl',
    ]);
  });

  test('keeps the first six matches', () => {
    // Nine foods match, so the cut at six drops Soup 7 to Soup 9 and keeps the order.
    const recent = Array.from({ length: 9 }, (_, index) => food(`Soup ${index + 1}`));
    const matches = findPersonalMatches('soup', { ...noFoods, recent });
    expect(matches.map((item) => item.name)).toEqual(recent.slice(0, 6).map((item) => item.name));
  });
});

describe('buildCatalogueList', () => {
  test('skips foods already listed as personal matches and repeats in the reply', () => {
    const mine = food('Oat Milk', { brand: 'Oatly' });
    const results = [
      food('oat milk', { brand: 'OATLY' }),
      food('Oat milk', { brand: 'Oatly', barcode: '7394376616037' }),
      food('Rolled oats'),
      food('Rolled oats'),
    ];
    // The key joins barcode, brand and name in lower case. The first result gives "|oatly|oat
    // milk", the same as mine, and is dropped. The second has a barcode in its key, so it counts
    // as another food. The second "Rolled oats" meets the key that the first one added.
    expect(buildCatalogueList(results, [mine])).toEqual([results[1], results[2]]);
  });

  test('a plain lower-casing, unlike the personal dedupe: accents and punctuation count', () => {
    const results = [food('Crème fraîche'), food('Creme fraiche'), food('Creme-fraiche')];
    expect(buildCatalogueList(results, [food('creme fraiche')])).toEqual([results[0], results[2]]);
  });

  test('lists every remaining food', () => {
    const results = Array.from({ length: 30 }, (_, index) => food(`Oat ${index}`));
    expect(buildCatalogueList(results, [])).toHaveLength(30);
  });
});

// Eight to fourteen digits pass, both ends included. Spaces around the number are trimmed away,
// but a space inside it fails.
test.each([
  ['12345678', true],
  [' 50000000000011 ', true],
  ['1234567', false],
  ['123456789012345', false],
  ['1234 5678', false],
  ['1234567a', false],
])('isBarcodeLike(%j) is %s', (query, expected) => {
  expect(isBarcodeLike(query)).toBe(expected);
});
