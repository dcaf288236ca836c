/*
 * Pins the recipe catalogue to written-out facts: which recipes it holds and in what order, sample
 * recipes field by field, rules that hold for each recipe, and totals per meal slot, tag and
 * photo. The id lists below are kept apart from the generator's tables, so reordering a table
 * fails here. The last group loads the photo module again under changed environment values,
 * because the host is read once, when that module loads.
 */
import { recipes } from './catalogue';
import { RECIPE_PHOTOS } from './recipePhotos';
import type { Recipe } from './recipeTypes';

/**
 * In the order of the generator's protein table, with spaces turned to hyphens; the first test
 * compares positions, so the order counts.
 */
const PROTEIN_IDS = [
  'chicken',
  'turkey',
  'salmon',
  'prawn',
  'lean-beef',
  'tofu',
  'tempeh',
  'lentil',
  'black-bean',
  'egg',
  'tuna',
  'cottage-cheese',
];
/**
 * A base's position here is also its b in the flavour test below, where it decides the minutes and
 * the second tag.
 */
const BASE_IDS = [
  'rice-bowl',
  'potato-tray',
  'couscous-bowl',
  'noodle-bowl',
  'wholegrain-wrap',
  'quinoa-salad',
  'crunch-salad',
  'warm-grain-plate',
];
const WRITTEN_IDS = [
  'berry-yogurt-crunch',
  'lemon-chicken-bowl',
  'smoky-bean-wraps',
  'cocoa-protein-oats',
];

/**
 * A recipe adds one for each value its key gives, so the tag counts sum to 200 for 100 recipes,
 * while slots and photos sum to 100.
 */
function countBy(key: (recipe: Recipe) => readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const recipe of recipes) {
    for (const value of key(recipe)) counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

/**
 * Turns a URL back into its short photo name. An unmatched URL is returned inside the text, so a
 * failed comparison shows it.
 */
function photoName(url: string): string {
  const names = Object.keys(RECIPE_PHOTOS) as (keyof typeof RECIPE_PHOTOS)[];
  return names.find((name) => RECIPE_PHOTOS[name] === url) ?? `unknown: ${url}`;
}

describe('the catalogue', () => {
  test('holds the written recipes, then every protein with every base, protein-major', () => {
    const expected = [
      ...WRITTEN_IDS,
      ...PROTEIN_IDS.flatMap((protein) => BASE_IDS.map((base) => `recipe-${protein}-${base}`)),
    ];
    expect(recipes.map((recipe) => recipe.id)).toEqual(expected);
    // The catalogue's ids equal this list, so 4 + 12 x 8 = 100 distinct entries also prove that no
    // two recipes share an id.
    expect(new Set(expected).size).toBe(100);
  });

  test('is the same on every build', () => {
    let rebuilt: readonly Recipe[] = [];
    jest.isolateModules(() => {
      rebuilt = jest.requireActual<typeof import('./catalogue')>('./catalogue').recipes;
    });
    // Two different arrays show that the module really ran twice; otherwise the next check could
    // compare the cached array with itself.
    expect(rebuilt).not.toBe(recipes);
    expect(rebuilt).toEqual(recipes);
  });

  // Samples the four written recipes, then generated ones near the start, further in and at the
  // very end. Position 99 is generator index 95, and 95 mod 3 = 2, so the vegetables add 145 kcal:
  // 245 + 142 + 145 = 532.
  test.each([
    [
      0,
      {
        id: 'berry-yogurt-crunch',
        mealSlot: 'breakfast',
        minutes: 5,
        servingGrams: 470,
        calories: 430,
        protein: 35,
        carbs: 48,
        fats: 12,
        photo: 'breakfast',
        tags: ['No cook', 'High protein'],
      },
    ],
    [
      1,
      {
        id: 'lemon-chicken-bowl',
        mealSlot: 'lunch',
        minutes: 25,
        servingGrams: 530,
        calories: 620,
        protein: 52,
        carbs: 67,
        fats: 15,
        photo: 'bowl',
        tags: ['Meal prep', 'High protein'],
      },
    ],
    [
      2,
      {
        id: 'smoky-bean-wraps',
        mealSlot: 'dinner',
        minutes: 15,
        servingGrams: 460,
        calories: 590,
        protein: 24,
        carbs: 82,
        fats: 19,
        photo: 'wrap',
        tags: ['Plant based', 'Fiber rich'],
      },
    ],
    [
      3,
      {
        id: 'cocoa-protein-oats',
        mealSlot: 'breakfast',
        minutes: 10,
        servingGrams: 430,
        calories: 500,
        protein: 38,
        carbs: 73,
        fats: 8,
        photo: 'breakfast',
        tags: ['Budget friendly', 'High protein'],
      },
    ],
    [
      4,
      {
        id: 'recipe-chicken-rice-bowl',
        title: 'Lemon Herb Chicken Rice Bowl',
        mealSlot: 'lunch',
        minutes: 15,
        servingGrams: 530,
        calories: 610,
        protein: 62,
        carbs: 63,
        fats: 12,
        photo: 'bowl',
        tags: ['High protein', 'Meal prep'],
      },
    ],
    [
      5,
      {
        id: 'recipe-chicken-potato-tray',
        title: 'Smoky Paprika Chicken Potato Tray',
        mealSlot: 'dinner',
        minutes: 20,
        servingGrams: 610,
        calories: 661,
        photo: 'bowl',
        tags: ['High protein', 'Weeknight'],
      },
    ],
    [
      22,
      {
        id: 'recipe-salmon-couscous-bowl',
        title: 'Ginger Lime Salmon Couscous Bowl',
        mealSlot: 'lunch',
        minutes: 25,
        servingGrams: 520,
        calories: 620,
        protein: 44,
        carbs: 56,
        fats: 26,
        photo: 'bowl',
        tags: ['Omega-3', 'Meal prep'],
      },
    ],
    [
      99,
      {
        id: 'recipe-cottage-cheese-warm-grain-plate',
        title: 'Tahini Herb Cottage Cheese Warm Grain Plate',
        mealSlot: 'dinner',
        minutes: 30,
        servingGrams: 600,
        calories: 532,
        protein: 40,
        carbs: 53,
        fats: 19,
        photo: 'bowl',
        tags: ['Vegetarian', 'Weeknight'],
      },
    ],
  ] as const)('position %i', (position, { photo, ...fields }) => {
    const recipe = recipes[position];
    // Only the listed fields are compared, so a row may leave some out, as position 5 does with
    // its macros. The photo is split off because a recipe holds a URL, not a photo name.
    expect(recipe).toMatchObject(fields);
    expect(photoName(recipe.imageUrl)).toBe(photo);
  });

  test('the written recipes have five ingredient lines (six for the chicken bowl) and three steps', () => {
    expect(recipes.slice(0, 4).map((recipe) => recipe.ingredients.length)).toEqual([5, 6, 5, 5]);
    expect(recipes.slice(0, 4).every((recipe) => recipe.steps.length === 3)).toBe(true);
  });

  test('every number is whole and every recipe has three steps and two tags', () => {
    for (const recipe of recipes) {
      const numbers = [
        recipe.minutes,
        recipe.servingGrams,
        recipe.calories,
        recipe.protein,
        recipe.carbs,
        recipe.fats,
      ];
      expect(numbers.every(Number.isInteger)).toBe(true);
      expect(recipe.steps).toHaveLength(3);
      expect(recipe.tags).toHaveLength(2);
    }
  });

  test('an ingredient line with an amount starts with it', () => {
    const lines = recipes.flatMap((recipe) => recipe.ingredients);
    // Collects the offending lines instead of a yes or no, so a failure prints them. Lines without
    // digits, such as the salt and pepper one, are allowed.
    expect(lines.filter((line) => /\d/.test(line) && !/^\d/.test(line))).toEqual([]);
  });
});

describe('a generated recipe', () => {
  test('salmon with couscous is the sum of its two components and the vegetables', () => {
    // Position 22 = 4 + 8 x 2 + 2: protein row 2 (salmon), base row 2 (couscous bowl), index 18.
    // Vegetables at index 18: kcal 95 + 25 x (18 mod 3 = 0) = 95; fats 5 + 3 x (18 mod 2 = 0) = 5.
    //   kcal:    salmon 312 + couscous 213 + vegetables 95 = 620
    //   protein: 33 + 7 + 4 = 44
    //   carbs:    0 + 44 + 12 = 56
    //   fats:    20 + 1 + 5 = 26
    //   grams:  150 + 190 + 180 = 520
    // Flavour 18 mod 8 = 2 (ginger lime); minutes 15 + 5 x (18 mod 4 = 2) = 25; 18 mod 3 = 0 is lunch.
    expect(recipes[22]).toEqual({
      id: 'recipe-salmon-couscous-bowl',
      title: 'Ginger Lime Salmon Couscous Bowl',
      subtitle: 'salmon fillet with couscous bowl and seasonal vegetables',
      imageUrl: RECIPE_PHOTOS.bowl,
      minutes: 25,
      servingGrams: 520,
      mealSlot: 'lunch',
      calories: 620,
      protein: 44,
      carbs: 56,
      fats: 26,
      ingredients: [
        '150 g salmon fillet',
        '190 g cooked couscous',
        '180 g seasonal vegetables',
        'ginger lime seasoning',
        'Salt and pepper to taste',
      ],
      steps: [
        expect.stringMatching(/^Prepare the base/),
        expect.stringContaining('salmon'),
        expect.stringMatching(/combine everything/),
      ],
      tags: ['Omega-3', 'Meal prep'],
    });
  });

  // The subtitle drops a leading gram amount only. The egg line starts with a count, so its
  // amounts stay in.
  test.each([
    ['recipe-chicken-rice-bowl', 'chicken breast with rice bowl and seasonal vegetables'],
    ['recipe-egg-rice-bowl', '2 eggs and 180 g egg whites with rice bowl and seasonal vegetables'],
    ['recipe-lean-beef-noodle-bowl', 'lean beef strips with noodle bowl and seasonal vegetables'],
  ])('%s is subtitled "%s"', (id, subtitle) => {
    expect(recipes.find((recipe) => recipe.id === id)?.subtitle).toBe(subtitle);
  });

  // The index is 8 x protein row + base row, and 8 is a multiple of 4 and 2, so the protein row
  // drops out of the remainders by 8, 4 and 2. The meal slot uses mod 3, so it does depend on the
  // protein and is not checked here.
  test('flavour, minutes and second tag follow from the base alone', () => {
    for (const [b, base] of BASE_IDS.entries()) {
      const ofBase = recipes.slice(4).filter((recipe) => recipe.id.endsWith(`-${base}`));
      expect(ofBase).toHaveLength(12);
      // Each flavour is two words long, so the first two words of a title are its flavour.
      expect(
        new Set(ofBase.map((recipe) => recipe.title.split(' ').slice(0, 2).join(' '))).size,
      ).toBe(1);
      expect(new Set(ofBase.map((recipe) => recipe.minutes))).toEqual(new Set([15 + 5 * (b % 4)]));
      expect(new Set(ofBase.map((recipe) => recipe.tags[1]))).toEqual(
        new Set([b % 2 === 1 ? 'Weeknight' : 'Meal prep']),
      );
    }
  });
});

describe('counts over the catalogue', () => {
  test('meal slots', () => {
    // The 96 generated recipes split into 32 lunches and 64 dinners; the written ones add one of
    // each and both breakfasts.
    expect(countBy((recipe) => [recipe.mealSlot])).toEqual({ breakfast: 2, lunch: 33, dinner: 65 });
  });

  test('tags', () => {
    // A protein's tag counts 8 times, once per base: five high-protein rows give 40, and three
    // written recipes make it 43.
    expect(countBy((recipe) => recipe.tags)).toEqual({
      'Meal prep': 49,
      Weeknight: 48,
      'High protein': 43,
      'Plant based': 17,
      'Fiber rich': 17,
      'Omega-3': 8,
      'Iron rich': 8,
      Vegetarian: 8,
      'No cook': 1,
      'Budget friendly': 1,
    });
  });

  test('photos', () => {
    // Five bases use the bowl photo, two the salad and one the wrap, at 12 recipes each; the
    // written recipes add a bowl, a wrap and both breakfasts.
    expect(countBy((recipe) => [photoName(recipe.imageUrl)])).toEqual({
      bowl: 61,
      salad: 24,
      wrap: 13,
      breakfast: 2,
    });
  });

  test('generated energy runs from the prawn crunch salad to the salmon wrap', () => {
    // Leaves out the written recipes. Lowest: prawn 178 + salad 95 + vegetables 95 = 368. Highest:
    // salmon 312 + wrap 290 + vegetables 145 = 747.
    const byEnergy = [...recipes.slice(4)].sort((a, b) => a.calories - b.calories);
    expect([byEnergy[0].id, byEnergy[0].calories]).toEqual(['recipe-prawn-crunch-salad', 368]);
    expect([byEnergy[95].id, byEnergy[95].calories]).toEqual([
      'recipe-salmon-wholegrain-wrap',
      747,
    ]);
  });
});

describe('the photo host setting', () => {
  const original = process.env.EXPO_PUBLIC_RECIPE_PHOTO_HOST;

  function setHost(host: string | undefined) {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so an
    // unset host has to be deleted.
    if (host === undefined) delete process.env.EXPO_PUBLIC_RECIPE_PHOTO_HOST;
    else process.env.EXPO_PUBLIC_RECIPE_PHOTO_HOST = host;
  }

  afterEach(() => setHost(original));

  function photosWithHost(host: string | undefined): typeof RECIPE_PHOTOS {
    // Must come before the isolated load below, which runs the photo module afresh and reads the
    // host at that moment.
    setHost(host);
    let photos = RECIPE_PHOTOS;
    jest.isolateModules(() => {
      photos = jest.requireActual<typeof import('./recipePhotos')>('./recipePhotos').RECIPE_PHOTOS;
    });
    return photos;
  }

  test.each([
    [' https://cdn.example.test/ ', 'https://cdn.example.test/'],
    ['', 'https://images.unsplash.com/'],
    [undefined, 'https://images.unsplash.com/'],
  ])('host %p gives photos under %s, 900 pixels wide', (host, prefix) => {
    const photos = Object.values(photosWithHost(host));
    expect(photos).toHaveLength(4);
    expect(new Set(photos).size).toBe(4);
    for (const url of photos) {
      expect(url.startsWith(prefix)).toBe(true);
      expect(url).toContain('w=900');
    }
  });
});
