/*
 * Runs the chip and search filters over the real catalogue instead of made-up recipes, so the
 * expected counts and ids also depend on the recipe tables. The ids helper applies query and chip
 * together and keeps catalogue order; one test calls matchesFilter directly to reach chips that
 * are not offered.
 */
import { recipes } from './catalogue';
import { filterRecipes, matchesFilter, RECIPE_FILTER_CHIPS } from './recipeFilters';

function ids(query: string, chip: string): string[] {
  return filterRecipes(recipes, query, chip).map((recipe) => recipe.id);
}

describe('chips', () => {
  test('are offered in order', () => {
    expect(RECIPE_FILTER_CHIPS).toEqual([
      'All',
      'Breakfast',
      'Lunch',
      'Dinner',
      'Plant based',
      'High protein',
    ]);
  });

  test.each([
    ['All', 100],
    ['Breakfast', 2],
    ['Lunch', 33],
    ['Dinner', 65],
    ['Plant based', 17],
    ['High protein', 43],
  ])('%s with an empty query gives %i recipes', (chip, count) => {
    // Breakfast gives only the two written recipes, because a generated one is either lunch or
    // dinner.
    expect(ids('', chip)).toHaveLength(count);
  });

  // "No cook" is not an offered chip, yet it matches as a tag. Lower-case "breakfast" is not a
  // meal chip, so it is looked up as a tag and finds none.
  test('a meal chip compares the slot, any other chip a tag exactly', () => {
    const [yogurt, chicken] = recipes;
    expect(matchesFilter(yogurt, 'Breakfast')).toBe(true);
    expect(matchesFilter(chicken, 'Breakfast')).toBe(false);
    expect(matchesFilter(yogurt, 'No cook')).toBe(true);
    expect(matchesFilter(yogurt, 'no cook')).toBe(false);
    expect(matchesFilter(yogurt, 'breakfast')).toBe(false);
  });
});

describe('search', () => {
  test('"  TOFU " gives the eight tofu recipes, trimmed and ignoring case', () => {
    const found = ids('  TOFU ', 'All');
    expect(found).toHaveLength(8);
    expect(found.every((id) => id.startsWith('recipe-tofu-'))).toBe(true);
  });

  test('"omega" finds the eight salmon recipes through their tag', () => {
    const found = ids('omega', 'All');
    expect(found).toHaveLength(8);
    expect(found.every((id) => id.startsWith('recipe-salmon-'))).toBe(true);
  });

  // "plate firm" matches across a join: the title ends in "Plate" and the subtitle starts with
  // "firm tofu". Salmon holds generator indexes 16 to 23, and lunch falls on multiples of 3, so
  // only 18 and 21 remain.
  test.each([
    ['salmon', 'Lunch', ['recipe-salmon-couscous-bowl', 'recipe-salmon-quinoa-salad']],
    ['plate firm', 'All', ['recipe-tofu-warm-grain-plate']],
    [
      'meal prep',
      'Plant based',
      [
        'recipe-tofu-rice-bowl',
        'recipe-tofu-couscous-bowl',
        'recipe-tofu-wholegrain-wrap',
        'recipe-tofu-crunch-salad',
        'recipe-tempeh-rice-bowl',
        'recipe-tempeh-couscous-bowl',
        'recipe-tempeh-wholegrain-wrap',
        'recipe-tempeh-crunch-salad',
      ],
    ],
  ])('"%s" under %s', (query, chip, expected) => {
    expect(ids(query, chip)).toEqual(expected);
  });

  test('ingredient lines and steps are not searched', () => {
    // Both texts do occur in generated recipes, one in an ingredient line and one in a step, so
    // empty results show that those fields are left out.
    expect(ids('basmati', 'All')).toEqual([]);
    expect(ids('package directions', 'All')).toEqual([]);
  });

  test('a blank query passes everything the chip passes, in catalogue order', () => {
    expect(ids('   ', 'Breakfast')).toEqual(['berry-yogurt-crunch', 'cocoa-protein-oats']);
  });

  test('nothing matches an unknown word', () => {
    expect(ids('pavlova', 'All')).toEqual([]);
  });
});
