/*
 * Renders the recipes screen; a single recipe has its own route.
 */
import { RecipesScreen } from '@/nutrition/recipes/screens/RecipesScreen';

export default function RecipesRoute() {
  return <RecipesScreen />;
}
