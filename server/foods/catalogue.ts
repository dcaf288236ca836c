/*
 * Joins the two food lists into one catalogue and prepares, once at load, the normalized words and
 * the barcode map that lookups use. Search and text estimates read the index, while toFoodItem
 * shapes a food for clients.
 */
import type { FoodItem } from '../../src/service/schemas/diary';
import type { CatalogueFood } from './catalogueTypes';
import { COMMON_FOODS } from './commonFoods';
import { PACKAGED_FOODS } from './packagedFoods';
import { normalizeText, wordsOf } from './words';

export type IndexedFood = {
  food: CatalogueFood;
  name: string;
  nameWords: string[];
  brandWords: string[];
  // The name and every other word people use for the food, each normalized.
  phrases: string[][];
};

/**
 * Order matters to text matching, where the earlier food wins a tied score.
 */
export const CATALOGUE: CatalogueFood[] = [...COMMON_FOODS, ...PACKAGED_FOODS];

export const INDEXED_FOODS: IndexedFood[] = CATALOGUE.map((food) => ({
  food,
  name: normalizeText(food.name),
  nameWords: wordsOf(food.name),
  brandWords: food.brand ? wordsOf(food.brand) : [],
  phrases: [food.name, ...(food.also ?? [])].map(wordsOf),
}));

/**
 * Foods without a barcode are left out; a repeated code would keep the last food.
 */
const BY_BARCODE = new Map(CATALOGUE.filter((food) => food.barcode).map((food) => [food.barcode, food]));

/**
 * Portions, regions and other names stay on the server, and per100g is copied so that changing a
 * reply cannot alter the catalogue.
 */
export function toFoodItem(food: CatalogueFood): FoodItem {
  return {
    id: food.id,
    name: food.name,
    barcode: food.barcode,
    brand: food.brand,
    servingLabel: food.servingLabel,
    verified: true,
    per100g: { ...food.per100g },
  };
}

export function findByBarcode(code: string): CatalogueFood | undefined {
  return BY_BARCODE.get(code.trim());
}
