/*
 * Registers the diary entry and saved meal routes on the given Fastify app, through one shared Api
 * object.
 */
import type { FastifyInstance } from 'fastify';

import { routesOf, type Services } from '../api';
import { registerEntryRoutes } from './entries';
import { registerSavedMealRoutes } from './savedMeals';

export async function diaryRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const api = routesOf(app, services);
  registerEntryRoutes(api);
  registerSavedMealRoutes(api);
}
