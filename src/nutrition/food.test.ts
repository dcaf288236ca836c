/*
 * Pins the behaviour of the food helpers: macro scaling and sums, cleaned titles and subtitles,
 * the recent and frequent lists rebuilt from diary entries, search matching and de-duplication.
 * Two small builders supply foods and entries, so a case names only the fields it depends on. The
 * last group checks the built-in foods and meals against the service schemas and their id
 * patterns.
 */
import {
  buildEntrySubtitle,
  buildFrequentFoods,
  buildRecentFoods,
  cleanTitle,
  dedupeFoods,
  defaultSavedMeals,
  getEntriesForMealSlot,
  getFoodSubtitle,
  getFoodTitle,
  matchesFoodQuery,
  mealSlotLabels,
  quickLogFoods,
  scaleMacro,
  sumMacros,
  toEntryMacro,
} from '@/nutrition/food';
import type { DiaryEntry, FoodItem } from '@/service/diary';
import { foodItemSchema, savedMealSchema } from '@/service/schemas/diary';

/**
 * Fractions in three of the fields make any rounding inside the scaling show up.
 */
const per100g = { calories: 120, protein: 10.5, carbs: 8.25, fats: 3.3 };
const food = (fields: Partial<FoodItem>): FoodItem => ({ name: 'Food', per100g, ...fields });

let entryCount = 0;
/**
 * The default of 100 g means an entry's own values are also its values per 100 g. The overrides
 * are spread last, so they win over the defaults.
 */
function entry(title: string, fields: Partial<DiaryEntry> = {}): DiaryEntry {
  entryCount += 1;
  return {
    id: `e${entryCount}`,
    date: '2026-07-13',
    createdAt: '2026-07-13T08:00:00Z',
    title,
    mealSlot: 'snacks',
    grams: 100,
    calories: 200,
    protein: 10,
    carbs: 20,
    fats: 5,
    source: 'manual',
    ...fields,
  };
}

describe('macro maths', () => {
  // Negative grams are held at 0. At 250 g the factor is 2.5, so 8.25 g of carbs becomes 20.625
  // and must not be rounded.
  test.each([
    ['negative grams', -50, { calories: 0, protein: 0, carbs: 0, fats: 0 }],
    ['0 grams', 0, { calories: 0, protein: 0, carbs: 0, fats: 0 }],
    ['100 grams', 100, per100g],
    ['250 grams, unrounded', 250, { calories: 300, protein: 26.25, carbs: 20.625, fats: 8.25 }],
  ])('scaleMacro at %s', (_name, grams, expected) => {
    const scaled = scaleMacro(per100g, grams);
    // Checks the order of the fields as well as their names, which a plain toEqual would not do.
    expect(Object.keys(scaled)).toEqual(['calories', 'protein', 'carbs', 'fats']);
    for (const field of Object.keys(expected) as (keyof typeof expected)[]) {
      // Multiplying decimals such as 3.3 can be off in the last binary digit, so the comparison
      // allows a tiny difference.
      expect(scaled[field]).toBeCloseTo(expected[field], 12);
    }
  });

  test('toEntryMacro scales the per-100 g values of a food', () => {
    // Halving is exact in binary floating point, so strict equality works here.
    expect(toEntryMacro(food({}), 50)).toEqual({
      calories: 60,
      protein: 5.25,
      carbs: 4.125,
      fats: 1.65,
    });
  });

  // Whole diary entries go in, but the total must hold the four macro fields alone; toEqual would
  // fail on a stray title or grams.
  test.each([
    ['an empty list', [], { calories: 0, protein: 0, carbs: 0, fats: 0 }],
    [
      'entries of a day',
      [entry('A'), entry('B', { calories: 150.5, protein: 0, carbs: 7, fats: 1.5 })],
      { calories: 350.5, protein: 10, carbs: 27, fats: 6.5 },
    ],
  ])('sumMacros of %s', (_name, items, expected) => {
    expect(sumMacros(items)).toEqual(expected);
  });
});

describe('titles and subtitles', () => {
  // The double space in "Gluten  Free" must collapse before the phrase can match. A hyphen is a
  // word boundary, so "Organic-Farm" loses its first word, while an underscore counts as a word
  // character and "Organic_Farm" stays whole.
  test.each([
    ['Whole Organic Milk', 'Whole Milk'],
    ['Gluten  Free Bread', 'Bread'],
    ['ORGANIC', ''],
    ['  Oat \t\n milk  ', 'Oat milk'],
    ['Inorganic salt, organically grown', 'Inorganic salt, organically grown'],
    ['Gluten-free pasta', 'Gluten-free pasta'],
    ['Organic-Farm Eggs', '-Farm Eggs'],
    ['GLUTEN FREE organic oats (organic)', 'oats ()'],
    ['Organic_Farm', 'Organic_Farm'],
  ])('cleanTitle(%j) is %j', (text, expected) => {
    expect(cleanTitle(text)).toBe(expected);
  });

  test('getFoodTitle cleans the name', () => {
    expect(getFoodTitle(food({ name: 'Organic  Gluten Free Crackers' }))).toBe('Crackers');
  });

  // An empty brand counts as missing, so no lone separator appears and the fixed text stands in
  // when both parts are gone.
  test.each([
    ['brand and serving', { brand: 'Mill', servingLabel: '1 cup' }, 'Mill • 1 cup'],
    ['only a brand', { brand: 'Mill' }, 'Mill'],
    ['only a serving', { servingLabel: '100 g' }, '100 g'],
    ['an empty brand and no serving', { brand: '' }, 'Simple nutrition entry'],
    ['neither', {}, 'Simple nutrition entry'],
  ])('getFoodSubtitle with %s', (_name, fields, expected) => {
    expect(getFoodSubtitle(food(fields))).toBe(expected);
  });

  // The grams appear only when there is no serving label, and an empty label counts as none.
  test.each([
    ['brand and serving', { brand: 'Mill', servingLabel: '1 cup' }, 180, 'Mill • 1 cup'],
    ['neither', {}, 180, '180 g'],
    ['a brand without a serving', { brand: 'Mill' }, 42.5, 'Mill • 42.5 g'],
    ['an empty serving', { brand: '', servingLabel: '' }, 75, '75 g'],
    ['a serving only', { servingLabel: '1 slice' }, 30, '1 slice'],
  ])('buildEntrySubtitle with %s', (_name, fields, grams, expected) => {
    expect(buildEntrySubtitle(food(fields), grams)).toBe(expected);
  });
});

describe('recent and frequent foods', () => {
  test('a 100 g entry comes back with its own values per 100 g', () => {
    const logged = entry('Toast', {
      subtitle: 'Mill • 1 slice',
      calories: 190,
      protein: 6.5,
      carbs: 0.07,
      fats: 3.3,
    });
    // At 100 g the factor is exactly 1, so even 0.07 comes back unchanged under strict equality.
    expect(buildRecentFoods([logged])).toStrictEqual([
      {
        id: 'Toast-Mill • 1 slice',
        name: 'Toast',
        servingLabel: 'Mill • 1 slice',
        per100g: { calories: 190, protein: 6.5, carbs: 0.07, fats: 3.3 },
      },
    ]);
  });

  // 50 g doubles the values. Weights below 1 g are treated as 1 g, so 0 g and 0.5 g both multiply
  // by 100 and 200 calories become 20000, not Infinity.
  test.each([
    ['50 g', 50, { calories: 400, protein: 20, carbs: 40, fats: 10 }],
    ['0 g', 0, { calories: 20000, protein: 1000, carbs: 2000, fats: 500 }],
    ['0.5 g', 0.5, { calories: 20000, protein: 1000, carbs: 2000, fats: 500 }],
  ])('an entry of %s is rebuilt per 100 g', (_name, grams, expected) => {
    const [rebuilt] = buildRecentFoods([entry('Nuts', { grams })]);
    // toStrictEqual tells a missing property from an undefined one, so servingLabel must be left
    // out when the entry has no subtitle.
    expect(rebuilt).toStrictEqual({ id: 'Nuts-', name: 'Nuts', per100g: expected });
  });

  test('the subtitle is part of the food key', () => {
    // The third entry differs from the first in grams only, which are not part of the key, so it
    // is dropped.
    const foods = buildRecentFoods([
      entry('Apple', { subtitle: '1 medium' }),
      entry('Apple'),
      entry('Apple', { subtitle: '1 medium', grams: 150 }),
    ]);
    expect(foods.map((item) => item.id)).toEqual(['Apple-1 medium', 'Apple-']);
  });

  test('recent foods keep the first entry of each food and stop at 10', () => {
    const entries = Array.from({ length: 12 }, (_, index) => entry(`Food ${index}`));
    // Thirteen entries hold twelve distinct foods. Food 3 comes first with 200 g, its later entry
    // is skipped, and the list is full at Food 9.
    const foods = buildRecentFoods([entry('Food 3', { grams: 200 }), ...entries]);
    expect(foods.map((item) => item.name)).toEqual([
      'Food 3',
      'Food 0',
      'Food 1',
      'Food 2',
      'Food 4',
      'Food 5',
      'Food 6',
      'Food 7',
      'Food 8',
      'Food 9',
    ]);
    // 200 calories in 200 g make 100 per 100 g; the later 100 g entry would have given 200.
    expect(foods[0].per100g.calories).toBe(100);
  });

  test('frequent foods are ranked by count, ties in the order first met', () => {
    // A and B are counted twice, C and D once, so both ties must fall back on the order of first
    // appearance.
    const foods = buildFrequentFoods([
      entry('A'),
      entry('B', { grams: 50 }),
      entry('B'),
      entry('C'),
      entry('A', { calories: 999 }),
      entry('D'),
    ]);
    expect(foods.map((item) => item.name)).toEqual(['A', 'B', 'C', 'D']);
    // The first entry met with a key supplies the food, whatever later entries hold.
    expect(foods[0].per100g.calories).toBe(200);
    // B was first met at 50 g, so its 200 calories double to 400.
    expect(foods[1].per100g.calories).toBe(400);
  });

  test('frequent foods keep the 10 most counted', () => {
    const once = Array.from({ length: 11 }, (_, index) => entry(`Once ${index}`));
    // Twice is met last, after eleven others, so it only gets in if the ranking comes before the
    // cut to 10. That leaves room for nine of the foods counted once.
    const foods = buildFrequentFoods([...once, entry('Twice'), entry('Twice')]);
    expect(foods).toHaveLength(10);
    expect(foods.map((item) => item.name)).toEqual([
      'Twice',
      ...once.slice(0, 9).map((item) => item.title),
    ]);
  });

  test('getEntriesForMealSlot keeps the given order', () => {
    const entries = [
      entry('Eggs', { mealSlot: 'breakfast' }),
      entry('Soup', { mealSlot: 'lunch' }),
      entry('Toast', { mealSlot: 'breakfast' }),
    ];
    expect(getEntriesForMealSlot(entries, 'breakfast')).toEqual([entries[0], entries[2]]);
    expect(getEntriesForMealSlot(entries, 'dinner')).toEqual([]);
  });
});

describe('matching and de-duplication', () => {
  const chicken = food({
    name: 'Chicken Breast, Cooked',
    brand: 'Farm Co',
    servingLabel: '100 g',
    barcode: '5012345',
  });

  // Both sides are reduced to lower-case ASCII words, and each query word may sit anywhere inside
  // a field, as "01234" does in "5012345". The minimum of two characters applies to the whole
  // query, so the lone "s" in "ben s" is fine. Cyrillic text reduces to nothing and cannot match,
  // and "ß" becomes a space, which leaves "stra e".
  test.each([
    ['a single letter', chicken, 'a', false],
    ['a single letter with spaces', chicken, '  c  ', false],
    ['word starts in any order', chicken, 'cook chick', true],
    ['words found in different fields', chicken, 'farm breast', true],
    ['part of a barcode', chicken, '01234', true],
    ['a serving label', chicken, '100 g', true],
    ['one word that is nowhere', chicken, 'chicken thigh', false],
    ['an accented query', food({ name: 'Creme Fraiche' }), 'crème', true],
    ['an accented name', food({ name: 'Crème fraîche' }), 'creme fraiche', true],
    ['punctuation as word breaks', food({ name: "Ben's cookies" }), 'ben s', true],
    ['a query in a non-Latin script', food({ name: 'Хлеб' }), 'хлеб', false],
    ['a letter without an ASCII form', food({ name: 'Straße' }), 'strasse', false],
    ['the parts around such a letter', food({ name: 'Straße' }), 'stra e', true],
    ['compatibility forms', food({ name: 'Oat ﬁbre ①' }), 'fibre 1', true],
  ])('matchesFoodQuery with %s', (_name, item, query, expected) => {
    expect(matchesFoodQuery(item, query)).toBe(expected);
  });

  test('dedupeFoods keeps the first of each key, in order', () => {
    // The keys are "apple" for 1, 3 and 5, "banana" for 2, "orchard apple" for 4 and 7, and "123
    // orchard apple" for 6. A barcode thus makes a food distinct from the same one without it.
    const foods = [
      food({ id: '1', name: 'Apple' }),
      food({ id: '2', name: 'Banana' }),
      food({ id: '3', name: 'apple' }),
      food({ id: '4', name: 'Apple', brand: 'Orchard' }),
      food({ id: '5', name: 'APPLE!', brand: '' }),
      food({ id: '6', name: 'Apple', brand: 'Orchard', barcode: '123' }),
      food({ id: '7', name: 'orchard apple' }),
    ];
    expect(dedupeFoods(foods).map((item) => item.id)).toEqual(['1', '2', '4', '6']);
  });

  test('foods whose key normalises to nothing share one key', () => {
    const foods = [
      food({ id: '1', name: '寿司' }),
      food({ id: '2', name: '---' }),
      food({ id: '3', name: 'Rice' }),
    ];
    // Neither "寿司" nor "---" contains a Latin letter or digit, so both have an empty key and the
    // second counts as a duplicate.
    expect(dedupeFoods(foods).map((item) => item.id)).toEqual(['1', '3']);
  });
});

describe('built-in tables', () => {
  test('meal slots are labelled in listing order', () => {
    expect(Object.entries(mealSlotLabels)).toEqual([
      ['breakfast', 'Breakfast'],
      ['lunch', 'Lunch'],
      ['dinner', 'Dinner'],
      ['snacks', 'Snacks'],
    ]);
  });

  test('the quick-log foods are 20 generic foods, then 5 branded cans', () => {
    expect(quickLogFoods).toHaveLength(25);
    expect(quickLogFoods.slice(0, 20).every((item) => item.brand === undefined)).toBe(true);
    expect(
      quickLogFoods
        .slice(20)
        .every((item) => Boolean(item.brand) && item.servingLabel?.endsWith(' ml can')),
    ).toBe(true);
    expect(quickLogFoods.filter((item) => item.servingLabel === '100 g')).toHaveLength(12);
    // No two built-in foods may share a normalised key, or a list run through dedupeFoods would
    // lose one.
    expect(dedupeFoods(quickLogFoods)).toHaveLength(25);
    expect(new Set(quickLogFoods.map((item) => item.id)).size).toBe(25);
  });

  test.each(quickLogFoods.map((item) => [item.id, item] as const))(
    '%s has the quick-log form',
    (_id, item) => {
      // Strict equality after parsing shows that the schema accepts the food and neither strips
      // nor adds a field.
      expect(foodItemSchema.parse(item)).toStrictEqual(item);
      expect(item.id).toMatch(/^quick-[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(item.barcode).toBeUndefined();
      expect(item.verified).toBeUndefined();
      expect(item.servingLabel).toBeTruthy();
      for (const value of Object.values(item.per100g)) {
        // Allows one decimal at most: 3.3 passes, while 8.25 would round to 8.3 and fail.
        expect(Math.round(value * 10) / 10).toBe(value);
      }
    },
  );

  test('the default saved meals are a plate and a bowl', () => {
    expect(defaultSavedMeals.map((meal) => [meal.defaultGrams, meal.food.servingLabel])).toEqual([
      [180, '1 plate'],
      [245, '1 bowl'],
    ]);
    for (const meal of defaultSavedMeals) {
      expect(savedMealSchema.parse(meal)).toStrictEqual(meal);
      expect(meal.id).toMatch(/^saved-[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(meal.food.id).toMatch(/^food-[a-z0-9]+(-[a-z0-9]+)*$/);
      // The title is held twice, on the meal and on its food, and the two must agree.
      expect(meal.food.name).toBe(meal.title);
      expect(meal.food.verified).toBe(true);
      expect(meal.subtitle).toBeTruthy();
    }
  });
});
