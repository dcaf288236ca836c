/*
 * Picks the four recipes of the recommended day from the catalogue and adds up their calories and
 * protein once, when the module loads.
 */
import { recipes } from '../catalogue';
import type { Recipe } from '../recipeTypes';

// Breakfast, two lunches and a dinner, by catalogue position.
const RECOMMENDED_POSITIONS = [0, 1, 22, 2];

export const RECOMMENDED_DAY: readonly Recipe[] = RECOMMENDED_POSITIONS.map(
  (position) => recipes[position],
);

export const RECOMMENDED_DAY_TOTALS = {
  calories: RECOMMENDED_DAY.reduce((sum, recipe) => sum + recipe.calories, 0),
  protein: RECOMMENDED_DAY.reduce((sum, recipe) => sum + recipe.protein, 0),
};
