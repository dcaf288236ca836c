/*
 * Keeps one row of daily targets per user and serves it over GET and PUT on /me/goals. Reads run
 * from the row through storedGoals, which gives null for a user without one, to currentGoals,
 * which then falls back to the defaults. The PUT handler validates, writes, and answers through
 * that same read path, so its reply shows what was stored.
 */
import { goalsSchema, type Goals } from '../../src/service/schemas/progress';
import type { Api } from '../api';
import type { Db } from '../db/database';
import { parseRequest } from '../http/validation';
import { nowIso, optional } from '../ids';
import { bodyWeightKgSchema, dailyGoalsShape } from '../plausibleValues';

// A moderate start until onboarding suggests a plan: 2000 kcal at 25 % protein,
// 45 % carbohydrate and 30 % fat.
export const DEFAULT_GOALS: Goals = { calories: 2000, protein: 125, carbs: 225, fats: 67 };

/**
 * extend replaces keys of the same name, so where the two overlap the plausible-value rules win
 * over the shared schema's own.
 */
const goalsRequestSchema = goalsSchema.extend({ ...dailyGoalsShape, weightKg: bodyWeightKgSchema.optional() });

type GoalsRow = { calories: number; protein: number; carbs: number; fats: number; weight_kg: number | null };

export function storedGoals(db: Db, userId: string): Goals | null {
  const row = db.prepare('SELECT * FROM goals WHERE user_id = ?').get(userId) as GoalsRow | undefined;
  if (!row) return null;
  return { calories: row.calories, protein: row.protein, carbs: row.carbs, fats: row.fats, weightKg: optional(row.weight_kg) };
}

export function currentGoals(db: Db, userId: string): Goals {
  return storedGoals(db, userId) ?? DEFAULT_GOALS;
}

export function registerGoalRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/goals', (ctx) => ({ goals: currentGoals(db, ctx.user.id) }));

  api.authed('PUT', '/me/goals', async (ctx) => {
    const goals = parseRequest(goalsRequestSchema, ctx.body());
    // The upsert replaces the whole row: a body without weightKg writes NULL and so clears an
    // earlier weight.
    db.prepare(
      `INSERT INTO goals (user_id, calories, protein, carbs, fats, weight_kg, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET calories = excluded.calories, protein = excluded.protein,
         carbs = excluded.carbs, fats = excluded.fats, weight_kg = excluded.weight_kg, updated_at = excluded.updated_at`,
    ).run(ctx.user.id, goals.calories, goals.protein, goals.carbs, goals.fats, goals.weightKg ?? null, nowIso());
    return { goals: currentGoals(db, ctx.user.id) };
  });
}
