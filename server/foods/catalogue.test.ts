/*
 * Checks the real food data rather than fixtures, so an edit to either food list can fail here.
 * The tests walk the lists for unique keys, well-formed barcodes, plausible energy and schema fit,
 * then try lookups that must miss. Most assertions carry the food's name, because one loop covers
 * many rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { foodItemSchema } from '../../src/service/schemas/diary';
import { CATALOGUE, findByBarcode, toFoodItem } from './catalogue';
import { COMMON_FOODS } from './commonFoods';
import { PACKAGED_FOODS } from './packagedFoods';

// Written out here rather than imported, so a wrong code in the data cannot pass by agreeing with itself.
function ean13CheckDigit(first12: string): number {
  // Digits at even indexes weigh 1 and those at odd indexes 3. For 200410000037 the sum is 2 + 12
  // + 1 + 3 + 21 = 39, so the check digit is 1.
  const sum = [...first12].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10;
}

describe('food catalogue', () => {
  test('holds enough common and packaged foods, each with a unique id and name', () => {
    assert.ok(COMMON_FOODS.length >= 300, `${COMMON_FOODS.length} common foods`);
    assert.ok(PACKAGED_FOODS.length >= 30, `${PACKAGED_FOODS.length} packaged foods`);
    assert.equal(new Set(CATALOGUE.map((food) => food.id)).size, CATALOGUE.length);
    // The brand is part of the key, so two brands may share a product name.
    const names = CATALOGUE.map((food) => `${food.brand ?? ''}|${food.name.toLowerCase()}`);
    assert.equal(new Set(names).size, names.length);
  });

  test('packaged foods carry a brand and a valid, distinct EAN-13 from the restricted 200 range', () => {
    for (const food of PACKAGED_FOODS) {
      assert.ok(food.brand, food.name);
      assert.match(food.barcode ?? '', /^200\d{10}$/, food.name);
      const code = food.barcode!;
      assert.equal(Number(code[12]), ean13CheckDigit(code.slice(0, 12)), `check digit of ${code}`);
      // Strict equality on objects compares identity, so a barcode used twice would fail here for
      // the food the map no longer holds.
      assert.equal(findByBarcode(code), food);
    }
    assert.equal(new Set(PACKAGED_FOODS.map((food) => food.barcode)).size, PACKAGED_FOODS.length);
  });

  test('energy agrees with the macros (4/4/9 kcal per gram) except where alcohol adds to it', () => {
    for (const food of CATALOGUE) {
      const { calories, protein, carbs, fats } = food.per100g;
      const fromMacros = protein * 4 + carbs * 4 + fats * 9;
      if (food.alcohol) {
        // Alcohol carries energy outside the three macros, so a flagged food must exceed their
        // sum; equality means the flag or the numbers are wrong.
        assert.ok(calories > fromMacros, food.name);
        continue;
      }
      // Fibre and fruit acids are counted in carbohydrate at other energy factors (lemon: 29 kcal,
      // 44 by 4/4/9; vinegar the other way), so the bounds are wide; they still catch a slipped digit.
      const label = `${food.name}: ${calories} kcal vs ${fromMacros.toFixed(0)} from macros`;
      // For the lemon above, 44 must stay within 29 * 1.6 + 10 = 56.4.
      assert.ok(fromMacros <= calories * 1.6 + 10, label);
      assert.ok(fromMacros >= calories * 0.75 - 10, label);
      // The extra half gram leaves room for rounded source values.
      assert.ok(protein + carbs + fats <= 100.5, `${food.name}: more than 100 g of macros per 100 g`);
    }
  });

  test('every food reads as a valid FoodItem and portions are positive weights', () => {
    for (const food of CATALOGUE) {
      // The JSON round trip drops keys that are undefined, such as the brand of a common food,
      // which strict deep equality would otherwise count as differences.
      const item = JSON.parse(JSON.stringify(toFoodItem(food)));
      assert.deepEqual(JSON.parse(JSON.stringify(foodItemSchema.parse(item))), item);
      for (const grams of Object.values(food.portions)) assert.ok(grams > 0, food.name);
    }
  });

  test('an unknown or malformed barcode finds nothing', () => {
    // The third code has the shape of a packaged barcode but ends in 2 where its check digit would
    // be 1.
    for (const code of ['0000000000000', '', '2004100000372', 'abc']) assert.equal(findByBarcode(code), undefined);
  });
});
