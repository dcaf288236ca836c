/*
 * Registers the signed-in food endpoints: estimates, search and barcode lookup. Search and barcode
 * requests are answered from the in-memory catalogue.
 */
import type { FastifyInstance } from 'fastify';

import { searchFoodsQuerySchema } from '../../src/service/schemas/diary';
import { routesOf, type Services } from '../api';
import { parseRequest } from '../http/validation';
import { registerEstimateRoutes } from './estimates';
import { findByBarcode, toFoodItem } from './catalogue';
import { searchFoods } from './search';

export async function foodRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const api = routesOf(app, services);
  registerEstimateRoutes(api);

  api.authed('GET', '/foods/search', (ctx) => {
    // Only these two parameters reach the schema, so others in the URL are ignored.
    const query = parseRequest(searchFoodsQuerySchema, { q: ctx.query('q'), region: ctx.query('region') });
    return { items: searchFoods(query.q, query.region) };
  });

  api.authed('GET', '/foods/barcode/:code', (ctx) => {
    const food = findByBarcode(ctx.params.code);
    // An unknown barcode is a normal answer with a null item, not an error.
    return { item: food ? toFoodItem(food) : null };
  });
}
