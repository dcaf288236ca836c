import type { Macros } from '../../src/service/schemas/diary';

// Gram weights of the everyday measures a person uses for this food.
export type Portions = {
  piece?: number;
  slice?: number;
  cup?: number;
  tbsp?: number;
  serving?: number;
};

export type CatalogueFood = {
  id: string;
  name: string;
  brand?: string;
  barcode?: string;
  // ISO 3166 country codes where a packaged food is sold; absent means everywhere.
  regions?: string[];
  servingLabel: string;
  per100g: Macros;
  portions: Portions;
  // Other words people use for it ("toast", "prawns").
  also?: string[];
  // Energy includes alcohol, so it is more than the macros account for.
  alcohol?: boolean;
};

type Extra = Portions & { also?: string[]; alcohol?: boolean };

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function food(name: string, calories: number, protein: number, carbs: number, fats: number, extra: Extra = {}): CatalogueFood {
  const { also, alcohol, ...portions } = extra;
  return {
    id: `food-${slug(name)}`,
    name,
    servingLabel: '100 g',
    per100g: { calories, protein, carbs, fats },
    portions,
    ...(also ? { also } : {}),
    ...(alcohol ? { alcohol } : {}),
  };
}

export function packaged(
  barcode: string,
  brand: string,
  name: string,
  regions: string[] | undefined,
  servingLabel: string,
  servingGrams: number,
  [calories, protein, carbs, fats]: [number, number, number, number],
): CatalogueFood {
  return {
    id: `pkg-${barcode}`,
    name,
    brand,
    barcode,
    ...(regions ? { regions } : {}),
    servingLabel,
    per100g: { calories, protein, carbs, fats },
    portions: { serving: servingGrams, piece: servingGrams },
  };
}
