import { searchFoodsQuerySchema } from '../../src/service/schemas/diary';
import type { Api } from '../api';
import { parseRequest } from '../http/validation';
import { findByBarcode, toFoodItem } from './catalogue';
import { searchFoods } from './search';

export function registerFoodRoutes(api: Api): void {
  api.authed('GET', '/foods/search', (ctx) => {
    const params = ctx.url.searchParams;
    const query = parseRequest(searchFoodsQuerySchema, {
      q: params.get('q') ?? undefined,
      region: params.get('region') ?? undefined,
    });
    return { items: searchFoods(query.q, query.region) };
  });

  api.authed('GET', '/foods/barcode/:code', (ctx) => {
    const food = findByBarcode(ctx.params.code);
    return { item: food ? toFoodItem(food) : null };
  });
}
