/*
 * Passes the optional id URL parameter to the recipe detail screen, which receives undefined
 * without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { RecipeDetailScreen } from '@/nutrition/recipes/screens/RecipeDetailScreen';

export default function RecipeDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RecipeDetailScreen id={id} />;
}
