/*
 * Shows one recipe with its photo, tags, figures, ingredients and numbered steps, and a button
 * that logs one serving to the diary. The id goes through recipeForId, which falls back to the
 * first catalogue recipe, so there is no "not found" view. The send status comes from
 * useLogServing, and the button's label, icon, variant and disabled state are all derived from it.
 */
import { ScrollView, View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';
import { Clock } from '@/ui/icons/Clock';
import { Plus } from '@/ui/icons/Plus';

import { PhotoHeader } from './PhotoHeader';
import { recipeForId } from './recipeForId';
import { useLogServing, type LogStatus } from './useLogServing';

/**
 * The Record type makes the compiler demand a label for each LogStatus, so a new status does not
 * build until it has one here.
 */
const LOG_LABELS: Record<LogStatus, string> = {
  idle: 'Log one serving',
  saving: 'Adding…',
  saved: 'Added to Today',
  error: 'Try again',
};

/**
 * A key repeated in the URL can arrive as an array. An array equals no recipe id, so it leads to
 * the first recipe.
 */
export type RecipeDetailScreenProps = { id?: string | string[] };

export function RecipeDetailScreen({ id }: RecipeDetailScreenProps) {
  const recipe = recipeForId(id);
  // The recipe is the catalogue's own object, so its identity stays the same between renders with
  // one id and the hook's callback stays stable.
  const { status, logServing } = useLogServing(recipe);
  const LogIcon = status === 'saved' ? Check : Plus;
  // On an error the button takes the destructive variant, so the icon changes colour with it.
  const iconClass = status === 'error' ? 'text-white' : 'text-primary-foreground';

  // Tags are keyed by their text and so must differ within a recipe, while ingredient and step
  // lines may repeat because they are keyed by position. The button stays enabled after an error,
  // and the same handler then sends again.
  return (
    <Screen padded={false}>
      <ScrollView contentContainerClassName="gap-5 pb-12">
        <PhotoHeader imageUrl={recipe.imageUrl} />
        <View className="gap-3 px-5">
          <View className="flex-row gap-2">
            {recipe.tags.map((tag) => (
              <View key={tag} className="rounded-full bg-secondary px-3 py-1">
                <Text className="text-xs font-bold text-secondary-foreground">{tag}</Text>
              </View>
            ))}
          </View>
          <Text variant="h3" accessibilityRole="header">
            {recipe.title}
          </Text>
          <Text variant="muted">{recipe.subtitle}</Text>
          <View className="flex-row flex-wrap items-center gap-4">
            <View className="flex-row items-center gap-1.5">
              <Clock size={16} className="text-muted-foreground" />
              <Text className="text-sm font-semibold">{`${recipe.minutes} min`}</Text>
            </View>
            <Text className="text-sm font-semibold">{`${recipe.calories} kcal`}</Text>
            <Text className="text-sm font-semibold">{`${recipe.protein} g protein`}</Text>
          </View>
        </View>

        <View className="gap-2 px-5">
          <Text variant="h4">Ingredients</Text>
          {recipe.ingredients.map((line, index) => (
            <View key={index} className="flex-row gap-2">
              <Text className="text-primary">•</Text>
              <Text className="flex-1">{line}</Text>
            </View>
          ))}
        </View>

        <View className="gap-3 px-5">
          <Text variant="h4">Method</Text>
          {recipe.steps.map((step, index) => (
            <View key={index} className="flex-row gap-3">
              <View className="h-7 w-7 items-center justify-center rounded-full bg-secondary">
                <Text className="text-sm font-bold text-secondary-foreground">{index + 1}</Text>
              </View>
              <Text className="flex-1 leading-6">{step}</Text>
            </View>
          ))}
        </View>

        <View className="px-5">
          <Button
            variant={status === 'error' ? 'destructive' : 'default'}
            disabled={status === 'saving' || status === 'saved'}
            onPress={() => void logServing()}
          >
            <LogIcon size={18} className={iconClass} />
            <Text>{LOG_LABELS[status]}</Text>
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}
