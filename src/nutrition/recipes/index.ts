export { recipes } from './catalogue';
export { RECIPE_PHOTOS } from './recipePhotos';
export {
  filterRecipes,
  matchesFilter,
  matchesQuery,
  RECIPE_FILTER_CHIPS,
  type RecipeFilterChip,
} from './recipeFilters';
export type { Recipe, RecipeTag } from './recipeTypes';
