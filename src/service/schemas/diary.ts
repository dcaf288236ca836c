/*
 * Describes food, diary entries and saved meals as they are stored, created, searched and
 * estimated. The records build on each other: macros sit inside a food, a food inside a saved
 * meal, and the reply wrappers at the end hold these records under one key. The create records are
 * cut from the stored ones, so a rule changed on a stored record changes for creation too.
 */
import { z } from 'zod';

import { dateKeySchema } from './common';
import { DIARY_ENTRY_SOURCES, MEAL_SLOTS } from './diaryChoices';

/**
 * Zero and fractions pass and negative values fail. The goals report reuses this record for both
 * averages and targets.
 */
export const macroSchema = z.object({
  calories: z.number().min(0),
  protein: z.number().min(0),
  carbs: z.number().min(0),
  fats: z.number().min(0),
});
export type Macros = z.infer<typeof macroSchema>;

export const mealSlotSchema = z.enum(MEAL_SLOTS);
export type MealSlot = z.infer<typeof mealSlotSchema>;

export const diaryEntrySourceSchema = z.enum(DIARY_ENTRY_SOURCES);
export type DiaryEntrySource = z.infer<typeof diaryEntrySourceSchema>;

export const foodItemSchema = z.object({
  id: z.string().optional(),
  name: z.string().min(1),
  barcode: z.string().optional(),
  brand: z.string().optional(),
  servingLabel: z.string().optional(),
  verified: z.boolean().optional(),
  per100g: macroSchema,
});
export type FoodItem = z.infer<typeof foodItemSchema>;

/**
 * An entry carries its own four nutrition values, not a link to a food, and nothing here checks
 * them against grams.
 */
export const diaryEntrySchema = z.object({
  id: z.string(),
  date: dateKeySchema,
  createdAt: z.string(),
  title: z.string().min(1),
  subtitle: z.string().optional(),
  mealSlot: mealSlotSchema,
  grams: z.number().min(0),
  calories: z.number().min(0),
  protein: z.number().min(0),
  carbs: z.number().min(0),
  fats: z.number().min(0),
  note: z.string().optional(),
  source: diaryEntrySourceSchema,
});
export type DiaryEntry = z.infer<typeof diaryEntrySchema>;

/**
 * Zod drops undeclared keys, so an id or createdAt sent along is removed, not refused.
 */
export const createDiaryEntrySchema = diaryEntrySchema.omit({ id: true, createdAt: true });
export type CreateDiaryEntry = z.input<typeof createDiaryEntrySchema>;

export const parsedFoodEntrySchema = z.object({
  name: z.string(),
  grams: z.number().min(0),
  calories: z.number().min(0),
  protein: z.number().min(0),
  carbs: z.number().min(0),
  fats: z.number().min(0),
  confidence: z.enum(['high', 'medium', 'low']),
});
export type ParsedFoodEntry = z.infer<typeof parsedFoodEntrySchema>;

export const savedMealSchema = z.object({
  id: z.string(),
  title: z.string().min(1),
  subtitle: z.string().optional(),
  food: foodItemSchema,
  defaultGrams: z.number().positive(),
});
export type SavedMeal = z.infer<typeof savedMealSchema>;

export const createSavedMealSchema = savedMealSchema.omit({ id: true });
export type CreateSavedMeal = z.input<typeof createSavedMealSchema>;

/**
 * Trimming comes before the length checks: " a " counts as one character and fails, while " de "
 * passes as the region "de".
 */
export const searchFoodsQuerySchema = z.object({
  q: z.string().trim().min(2),
  region: z.string().trim().length(2).optional(),
});
export type SearchFoodsQuery = z.input<typeof searchFoodsQuerySchema>;

/**
 * Each field is optional, so text and photo may come alone or together. The type pattern is
 * matched in lower case and in full: "image/jpg" passes, "image/JPG" and "image/gif" fail.
 */
export const parseNaturalRequestSchema = z.object({
  text: z.string().optional(),
  imageBase64: z.string().optional(),
  imageMimeType: z
    .string()
    .regex(
      /^image\/(jpeg|jpg|png|webp)$/,
      'Expected image/jpeg, image/jpg, image/png or image/webp',
    )
    .optional(),
  mealSlot: mealSlotSchema.optional(),
});
export type ParseNaturalRequest = z.input<typeof parseNaturalRequestSchema>;

export const searchFoodsResponseSchema = z.object({ items: z.array(foodItemSchema) });
/**
 * A barcode without a food is answered with item null; a reply that leaves item out fails.
 */
export const lookupBarcodeResponseSchema = z.object({ item: foodItemSchema.nullable() });
export const entriesResponseSchema = z.object({ entries: z.array(diaryEntrySchema) });
export const diaryEntryResponseSchema = z.object({ entry: diaryEntrySchema });
export const parseNaturalResponseSchema = z.object({ entries: z.array(parsedFoodEntrySchema) });
export const savedMealsResponseSchema = z.object({ items: z.array(savedMealSchema) });
export const savedMealResponseSchema = z.object({ item: savedMealSchema });
