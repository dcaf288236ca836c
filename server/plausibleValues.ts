import { z } from 'zod';

import { dateKeySchema } from '../src/service/schemas/common';
import { macroSchema, type Macros } from '../src/service/schemas/diary';
import { isCalendarDay } from './dates';

// Ceilings for what the service stores: far above anything a person eats, weighs or aims for,
// and low enough that every sum and average over them stays a finite number.
// One amount of food is at most 10 kg, so none of its macros weighs more and its energy stays
// below 100,000 kcal (10 kg of pure fat holds 90,000).
export const MAX_FOOD_GRAMS = 10_000;
const MAX_FOOD_MACRO_GRAMS = 10_000;
const MAX_FOOD_KCAL = 100_000;
const MAX_GOAL_KCAL = 20_000;
const MAX_GOAL_MACRO_GRAMS = 5_000;
const MAX_BODY_WEIGHT_KG = 1_000;

// The request records check a date's form only; what the service stores is a day that exists.
export const calendarDaySchema = dateKeySchema.refine(isCalendarDay, {
  params: { rule: 'must be a real calendar day' },
});

const macroGrams = (max: number) => z.number().min(0).max(max);

export const foodGramsSchema = z.number().min(0).max(MAX_FOOD_GRAMS);

// The energy and macros of one amount of food: an entry, an estimate or a food's 100 g.
export const foodMacrosSchema = macroSchema.extend({
  calories: z.number().min(0).max(MAX_FOOD_KCAL),
  protein: macroGrams(MAX_FOOD_MACRO_GRAMS),
  carbs: macroGrams(MAX_FOOD_MACRO_GRAMS),
  fats: macroGrams(MAX_FOOD_MACRO_GRAMS),
});

// Whether an estimated food can be logged as one diary entry as it stands.
export function fitsOneEntry(food: Macros & { grams: number }): boolean {
  return foodGramsSchema.safeParse(food.grams).success && foodMacrosSchema.safeParse(food).success;
}

export const dailyGoalsShape = {
  calories: z.number().int().min(0).max(MAX_GOAL_KCAL),
  protein: macroGrams(MAX_GOAL_MACRO_GRAMS),
  carbs: macroGrams(MAX_GOAL_MACRO_GRAMS),
  fats: macroGrams(MAX_GOAL_MACRO_GRAMS),
};

export const bodyWeightKgSchema = z.number().positive().max(MAX_BODY_WEIGHT_KG);
