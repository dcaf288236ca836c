/*
 * Registers the goal, weigh-in and profile routes on one shared api object and adds the combined
 * overview at /me/progress. That handler settles the user's current day first, then uses it for
 * both diary queries and for the calculation, so all windows end on the same date. It gathers the
 * data and leaves the arithmetic to computeProgress.
 */
import type { FastifyInstance } from 'fastify';

import { routesOf, type Services } from '../api';
import { addDays } from '../dates';
import { userToday } from '../userDay';
import { currentGoals, registerGoalRoutes } from './goals';
import { computeProgress, type LoggedFood } from './overview';
import { registerProfileRoutes } from './profile';
import { listWeightLogs, registerWeightLogRoutes } from './weightLogs';

/**
 * Counts readings, not days: several weigh-ins on one day use up several places.
 */
const OVERVIEW_WEIGHT_LIMIT = 365;

export async function progressRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const api = routesOf(app, services);
  const { db } = api;
  registerGoalRoutes(api);
  registerWeightLogRoutes(api);
  registerProfileRoutes(api);

  api.authed('GET', '/me/progress', (ctx) => {
    const userId = ctx.user.id;
    const today = userToday(db, userId);
    // Has no lower date bound because a streak can be of any length. pluck yields the bare date
    // strings instead of row objects.
    const loggedDates = db
      .prepare('SELECT DISTINCT date FROM diary_entries WHERE user_id = ? AND date <= ? ORDER BY date DESC')
      .pluck()
      .all(userId, today) as string[];
    // BETWEEN includes both ends, which gives seven days. The alias is needed because the cast to
    // LoggedFood renames nothing.
    const lastWeek = db
      .prepare(
        `SELECT date, meal_slot AS mealSlot, calories, protein, carbs, fats FROM diary_entries
         WHERE user_id = ? AND date BETWEEN ? AND ?`,
      )
      .all(userId, addDays(today, -6), today) as LoggedFood[];
    const overview = computeProgress({
      today,
      loggedDates,
      lastWeek,
      weights: listWeightLogs(db, userId, OVERVIEW_WEIGHT_LIMIT),
      goals: currentGoals(db, userId),
    });
    return { overview };
  });
}
