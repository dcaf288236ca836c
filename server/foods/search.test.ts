/*
 * Pins the ranking of food search against the real catalogue, so changing a score or adding a food
 * can shift these results. The cases cover first hits, brands, regions and queries that must find
 * nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEARCH_RESULT_LIMIT, searchFoods } from './search';

const names = (query: string, region?: string) => searchFoods(query, region).map((item) => item.name);

describe('food search', () => {
  // The queries vary case, spacing, plurals, accents and unfinished words, because people type all
  // of these.
  const firstHits: [string, string][] = [
    ['rice', 'Rice, white, cooked'],
    ['Eggs', 'Egg'],
    ['banana', 'Banana'],
    ['greek yog', 'Greek yogurt, plain'],
    ['toast', 'Bread, white, toasted'],
    ['tomatoes', 'Tomato'],
    ['  CHICKEN  breast ', 'Chicken breast, cooked'],
    ['pate a tartiner', 'Pâte à Tartiner Noisette Hazelnut Spread'],
  ];
  for (const [query, expected] of firstHits) {
    // Each query is its own test, so a failure names the query that moved.
    test(`"${query}" ranks ${expected} first`, () => assert.equal(names(query)[0], expected));
  }

  test('finds packaged foods by brand', () => {
    const items = searchFoods('van dijk');
    assert.ok(items.length >= 3);
    assert.ok(items.every((item) => item.brand === 'Van Dijk'));
    assert.ok(items.every((item) => item.barcode && item.verified === true));
  });

  test('puts foods of the given region first and demotes those sold elsewhere', () => {
    const dutch = names('peanut butter', 'NL');
    // The region is given in lower case here on purpose: searchFoods upper-cases it before
    // comparing.
    const american = names('peanut butter', 'us');
    assert.ok(dutch.indexOf('Pindakaas Peanut Butter') < dutch.indexOf('Creamy Peanut Butter'));
    assert.ok(american.indexOf('Creamy Peanut Butter') < american.indexOf('Pindakaas Peanut Butter'));
    // Foods eaten everywhere stay ahead of another region's product.
    assert.ok(dutch.indexOf('Peanut butter') < dutch.indexOf('Creamy Peanut Butter'));
  });

  test('answers nothing for a query that matches nothing, and never more than the limit', () => {
    assert.deepEqual(searchFoods('xylophone stew'), []);
    // Spaces alone hold no words, which ends the search before scoring.
    assert.deepEqual(searchFoods('  '), []);
    assert.ok(searchFoods('ch').length <= SEARCH_RESULT_LIMIT);
  });

  test('treats SQL-looking text as plain words', () => {
    // The search runs over an array in memory, and a food would have to match all of these words
    // to be listed.
    assert.deepEqual(searchFoods("'; DROP TABLE foods; --"), []);
  });
});
