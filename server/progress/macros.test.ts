/*
 * Checks the energy and macro arithmetic against numbers worked out by hand. Each case starts from
 * one base profile and overrides the few fields it is about, so a change to the base shifts nearly
 * every expected figure. The last test also runs results through the response schema.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { macroSuggestionSchema, type Profile } from '../../src/service/schemas/progress';
import { basalMetabolicRate, suggestMacros } from './macros';

const base: Profile = {
  age: 30,
  heightCm: 180,
  weightKg: 80,
  sex: 'male',
  activityLevel: 'moderately_active',
  gymDaysPerWeek: 3,
  gymMinutesPerSession: 60,
  goalType: 'maintain',
};

describe('macro suggestion', () => {
  test('resting energy follows Mifflin-St Jeor, or Katch-McArdle with a body-fat figure', () => {
    // 10 x 80 + 6.25 x 180 - 5 x 30 = 1775, then +5 (male), -161 (female), -78 (other).
    assert.equal(basalMetabolicRate(base), 1780);
    assert.equal(basalMetabolicRate({ ...base, sex: 'female' }), 1614);
    assert.equal(basalMetabolicRate({ ...base, sex: 'other' }), 1697);
    // 370 + 21.6 x (80 x 0.8)
    assert.equal(basalMetabolicRate({ ...base, bodyFatPct: 20 }), 370 + 21.6 * 64);
  });

  test('maintenance: energy x activity, protein by weight, a quarter of energy from fat', () => {
    // Protein is 1.6 x 80 = 128 g. Fat is 2759 x 0.25 / 9 = 76.6, so 77 g. Carbohydrate gets (2759
    // - 512 - 693) / 4 = 388.5, rounded up to 389.
    assert.deepEqual(suggestMacros(base), { calories: 2759, protein: 128, carbs: 389, fats: 77, bmr: 1780, tdee: 2759 });
  });

  // The rate 0 case guards the difference between a rate of 0 and a missing one: 0 must not fall
  // back to the default 0.5.
  const goals: [string, Partial<Profile>, number][] = [
    ['losing 0.5 kg a week takes 550 kcal a day', { goalType: 'lose', weightChangeRateKgPerWeek: 0.5 }, 2759 - 550],
    ['losing without a rate uses 0.5 kg a week', { goalType: 'lose' }, 2759 - 550],
    ['losing at rate 0 keeps maintenance', { goalType: 'lose', weightChangeRateKgPerWeek: 0 }, 2759],
    ['gaining 0.25 kg a week adds 275 kcal', { goalType: 'gain', weightChangeRateKgPerWeek: 0.25 }, 2759 + 275],
    ['maintaining ignores a rate', { goalType: 'maintain', weightChangeRateKgPerWeek: 1 }, 2759],
  ];
  for (const [label, change, calories] of goals) {
    test(label, () => assert.equal(suggestMacros({ ...base, ...change }).calories, calories));
  }

  test('never plans below 1200 kcal, and every figure is a whole number', () => {
    const small: Profile = {
      ...base,
      age: 80,
      heightCm: 150,
      weightKg: 40,
      sex: 'female',
      activityLevel: 'sedentary',
      gymDaysPerWeek: 0,
      goalType: 'lose',
      weightChangeRateKgPerWeek: 1,
    };
    // Resting energy is 776.5, x 1.2 = 931.8, and 1 kg a week takes off 1100, so the raw target is
    // negative and the floor of 1200 applies.
    const suggestion = suggestMacros(small);
    assert.equal(suggestion.calories, 1200);
    assert.equal(suggestion.protein, 48, '1.2 g/kg without training');
    macroSuggestionSchema.parse(suggestion);
    macroSuggestionSchema.parse(suggestMacros({ ...base, heightCm: 181.3, weightKg: 77.7, bodyFatPct: 17.5 }));
  });
});
