/*
 * Pins how typed meals become amounts, foods and confidence levels, using the real catalogue, so a
 * changed portion weight can fail a case here. Most tests compare a short form of each entry;
 * others check scaled nutrients, rejected amounts and the response schema.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseNaturalResponseSchema } from '../../src/service/schemas/diary';
import { estimateFromText } from './textEstimate';

type Expected = [name: string, grams: number, confidence: 'high' | 'medium' | 'low'];

/**
 * Keeps only the three fields that the reading decides, since the nutrients follow from the food
 * and the grams.
 */
const brief = (text: string): Expected[] =>
  estimateFromText(text).map((entry) => [entry.name, entry.grams, entry.confidence]);

describe('text estimate', () => {
  // The grams show the arithmetic: "a couple of large eggs" is 1 * 2 * 50 g * 1.3 = 130, and "half
  // a banana" is 0.5 * 118 g = 59.
  const cases: [string, Expected[]][] = [
    ['2 eggs', [['Egg', 100, 'high']]],
    ['150 g rice', [['Rice, white, cooked', 150, 'high']]],
    ['150g rice', [['Rice, white, cooked', 150, 'high']]],
    ['a slice of toast', [['Bread, white, toasted', 25, 'high']]],
    [
      '2 eggs, a slice of toast and 150 g rice',
      [
        ['Egg', 100, 'high'],
        ['Bread, white, toasted', 25, 'high'],
        ['Rice, white, cooked', 150, 'high'],
      ],
    ],
    ['half a banana', [['Banana', 59, 'high']]],
    ['a couple of large eggs', [['Egg', 130, 'high']]],
    ['1 1/2 cups of oats', [['Rolled oats', 121.5, 'high']]],
    ['1,5 kg potatoes', [['Potato, boiled', 1500, 'high']]],
    ['3 tbsp peanut butter', [['Peanut butter', 48, 'high']]],
    ['200ml orange juice', [['Orange juice', 200, 'high']]],
    // The amount is a guess: no quantity, or a vague measure.
    ['banana', [['Banana', 118, 'medium']]],
    ['a bowl of pasta', [['Pasta, cooked', 300, 'medium']]],
    ['a can of cola', [['Cola', 330, 'medium']]],
    // The food is a guess: only part of the words match.
    ['2 slices of brown toast', [['Bread, white, toasted', 50, 'low']]],
    // Names that contain "and" stay whole.
    ['mac and cheese and a beer', [['Macaroni and cheese', 250, 'medium'], ['Beer', 330, 'medium']]],
    ['fish and chips', [['Fish and chips', 400, 'medium']]],
  ];
  for (const [text, expected] of cases) {
    test(`reads "${text}"`, () => assert.deepEqual(brief(text), expected));
  }

  test('scales the per-100 g values to the amount', () => {
    const [rice] = estimateFromText('150 g rice');
    // The factor is 1.5, so 130 kcal per 100 g becomes 195. Calories are whole numbers and the
    // other values keep one decimal.
    assert.deepEqual(rice, { name: 'Rice, white, cooked', grams: 150, calories: 195, protein: 4.1, carbs: 42.3, fats: 0.5, confidence: 'high' });
  });

  test('leaves out what it does not recognise instead of inventing numbers', () => {
    assert.deepEqual(brief('zorblax'), []);
    // An unknown part drops out alone and leaves its neighbours in place.
    assert.deepEqual(brief('2 zorblax and an apple'), [['Apple', 182, 'high']]);
    assert.deepEqual(brief(', , and'), []);
  });

  test('leaves out an amount too large to write as a number', () => {
    // 400 nines exceed what a double can hold and read as Infinity. In the second text each number
    // is finite, but their product overflows.
    const huge = '9'.repeat(400);
    for (const text of [`${huge} eggs`, `${'9'.repeat(200)} ${'9'.repeat(200)} kg rice`]) {
      // The apple shows that only the oversized part is dropped, not the whole meal.
      assert.deepEqual(brief(`${text} and an apple`), [['Apple', 182, 'high']]);
    }
  });

  test('leaves out an amount larger than a diary entry may hold', () => {
    // These come to 11,000 g, 10,001 g and 907,200 g, all above the limit.
    for (const text of ['11 kg rice', '10001 g chicken breast', '2000 pounds of butter']) {
      assert.deepEqual(brief(`${text} and an apple`), [['Apple', 182, 'high']], text);
    }
    // Exactly 10,000 g is still accepted, so the upper bound is inclusive.
    assert.deepEqual(brief('10 kg rice'), [['Rice, white, cooked', 10_000, 'high']]);
  });

  test('its answers are valid estimate replies', () => {
    const entries = estimateFromText('I had chicken with rice, a latte and 2 biscuits');
    assert.equal(entries.length, 4);
    assert.deepEqual(parseNaturalResponseSchema.parse({ entries }).entries, entries);
  });
});
