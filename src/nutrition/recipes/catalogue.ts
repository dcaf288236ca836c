import { generateRecipes } from './recipeGenerator';
import type { Recipe } from './recipeTypes';
import { WRITTEN_RECIPES } from './writtenRecipes';

/** The fixed library: the four written recipes, then the 96 generated ones. */
export const recipes: readonly Recipe[] = [...WRITTEN_RECIPES, ...generateRecipes()];
