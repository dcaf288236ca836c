import { recipes } from '../catalogue';
import type { Recipe } from '../recipeTypes';

/** The recipe with the id, or the first of the catalogue when no recipe has it. */
export function recipeForId(id: unknown): Recipe {
  return recipes.find((recipe) => recipe.id === id) ?? recipes[0];
}
