/*
 * Keeps foods a user wants to log again, each with a title and a default weight. The food is
 * stored whole as JSON in one column, so a saved meal does not depend on a lookup when it is read.
 * Requests are validated before the insert, and toSavedMeal parses the JSON again on each read.
 */
import { z } from 'zod';

import { createSavedMealSchema, foodItemSchema, type SavedMeal } from '../../src/service/schemas/diary';
import { created, type Api } from '../api';
import type { Db } from '../db/database';
import { notFound } from '../http/errors';
import { parseRequest } from '../http/validation';
import { newId, nowIso, optional } from '../ids';
import { foodMacrosSchema, MAX_FOOD_GRAMS } from '../plausibleValues';

/**
 * The macros per 100 g get the server's limits in place of the shared ones. The default amount
 * must be above 0, so 0 is refused, and may reach MAX_FOOD_GRAMS itself.
 */
const savedMealRequestSchema = createSavedMealSchema.extend({
  food: foodItemSchema.extend({ per100g: foodMacrosSchema }),
  defaultGrams: z.number().positive().max(MAX_FOOD_GRAMS),
});

type SavedMealRow = {
  id: string;
  title: string;
  subtitle: string | null;
  food_json: string;
  default_grams: number;
};

/**
 * Throws if the stored JSON no longer fits foodItemSchema, and one such row fails the whole list.
 * Tightening that schema therefore affects meals saved earlier.
 */
export function toSavedMeal(row: SavedMealRow): SavedMeal {
  return {
    id: row.id,
    title: row.title,
    subtitle: optional(row.subtitle),
    // Stored after validation, so it parses back to the same food.
    food: foodItemSchema.parse(JSON.parse(row.food_json)),
    defaultGrams: row.default_grams,
  };
}

/**
 * Newest first, with the rowid deciding between equal timestamps. The account export reverses this
 * result, so a change of order here changes the export too.
 */
export function listSavedMeals(db: Db, userId: string): SavedMeal[] {
  const rows = db.prepare('SELECT * FROM saved_meals WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(userId);
  return (rows as SavedMealRow[]).map(toSavedMeal);
}

function insertSavedMeal(db: Db, userId: string, meal: z.output<typeof savedMealRequestSchema>): SavedMeal {
  const id = newId();
  db.prepare(
    `INSERT INTO saved_meals (id, user_id, created_at, title, subtitle, food_json, default_grams)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, nowIso(), meal.title, meal.subtitle ?? null, JSON.stringify(meal.food), meal.defaultGrams);
  return toSavedMeal(db.prepare('SELECT * FROM saved_meals WHERE id = ?').get(id) as SavedMealRow);
}

export function registerSavedMealRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/saved-meals', (ctx) => ({ items: listSavedMeals(db, ctx.user.id) }));

  api.authed('POST', '/me/saved-meals', async (ctx) => {
    const meal = parseRequest(savedMealRequestSchema, ctx.body());
    return created({ item: insertSavedMeal(db, ctx.user.id, meal) });
  });

  api.authed('DELETE', '/me/saved-meals/:id', (ctx) => {
    const result = db.prepare('DELETE FROM saved_meals WHERE id = ? AND user_id = ?').run(ctx.params.id, ctx.user.id);
    if (result.changes === 0) throw notFound('This saved meal was not found.');
    return { ok: true };
  });
}
