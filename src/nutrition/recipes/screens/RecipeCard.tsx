/*
 * Shows a recipe as a tappable tile with its photo, its title and whatever the caller places
 * beneath, and passes only the recipe's id to the detail route.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui';

import type { Recipe } from '../recipeTypes';

/**
 * testID marks the whole card. The title inside has a fixed id that repeats on each card, so this
 * one is what can tell cards apart.
 */
export type RecipeCardProps = { recipe: Recipe; testID: string; children: ReactNode };

// Half the width of a two-card row; a tap opens the recipe.
export function RecipeCard({ recipe, testID, children }: RecipeCardProps) {
  const router = useRouter();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/recipe-detail', params: { id: recipe.id } })}
      className="w-[48%] overflow-hidden rounded-[16px] border border-border bg-card active:opacity-90"
    >
      <Image
        source={{ uri: recipe.imageUrl }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        className="h-28 w-full bg-muted"
      />
      <View className="gap-1 p-3">
        <Text testID="recipe-card-title" numberOfLines={2} className="text-sm font-bold leading-5">
          {recipe.title}
        </Text>
        {children}
      </View>
    </Pressable>
  );
}
