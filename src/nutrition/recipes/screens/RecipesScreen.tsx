/*
 * Shows the recommended day with its totals and a button that logs it, and below that the recipe
 * library with search and filter chips. The day is fixed data from recommendedDay, while the
 * library is filtered from the whole catalogue by the query and chip held here. Sending is left to
 * useLogDay, whose busy flag and message drive the button and the line under it. The two halves
 * share no state, so filtering the library never changes the day.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, Card, CardContent, Screen, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Search } from '@/ui/icons/Search';
import { Sparkles } from '@/ui/icons/Sparkles';

import { recipes } from '../catalogue';
import { filterRecipes, type RecipeFilterChip } from '../recipeFilters';
import { LibraryFilter } from './LibraryFilter';
import { PhotoHeader } from './PhotoHeader';
import { RecipeCard } from './RecipeCard';
import { RECOMMENDED_DAY, RECOMMENDED_DAY_TOTALS } from './recommendedDay';
import { useLogDay } from './useLogDay';

export function RecipesScreen() {
  // Kept as typed and handed on unchanged, so trimming and letter case are left to filterRecipes.
  const [query, setQuery] = useState('');
  const [chip, setChip] = useState<RecipeFilterChip>('All');
  const { busy, message, logDay } = useLogDay();
  // The catalogue is a module constant and needs no place in the dependencies. Renders caused by
  // busy or message reuse the last result, so the cards are not filtered again while the day is
  // being sent.
  const shown = useMemo(() => filterRecipes(recipes, query, chip), [query, chip]);
  // Reads the outcome from the message text: "Recommended day added to Today" contains "added" and
  // gives the check mark, while "Could not add this day" does not. With no message the optional
  // call gives undefined, which also means the sparkles. The word has to stay in the success
  // message for the check mark to show.
  const DayIcon = message?.includes('added') ? Check : Sparkles;

  // A recipe of the day can appear in both grids at once; they are separate lists, so the equal
  // keys do not clash, and the testID tells the cards apart. The message sits in a polite live
  // region, so a screen reader announces it without cutting off current speech. The empty notice
  // depends on the filtered list alone.
  return (
    <Screen padded={false}>
      <ScrollView contentContainerClassName="gap-5 pb-12">
        <PhotoHeader imageUrl={recipes[1].imageUrl}>
          <Text className="text-xs font-bold tracking-wide text-primary-foreground/80">
            {`ORVELLINE KITCHEN · ${recipes.length} RECIPES`}
          </Text>
          <Text variant="h3" accessibilityRole="header" className="text-primary-foreground">
            Recommended for today
          </Text>
        </PhotoHeader>

        <View className="gap-4 px-5">
          <Text variant="muted">
            A balanced example day for inspiration. Adjust servings to your goals and appetite.
          </Text>
          <View className="flex-row flex-wrap justify-between gap-y-3">
            {RECOMMENDED_DAY.map((recipe) => (
              <RecipeCard key={recipe.id} recipe={recipe} testID="recommended-card">
                <Text variant="label">{`${recipe.calories} kcal · ${recipe.protein} g protein`}</Text>
              </RecipeCard>
            ))}
          </View>
          <Card>
            <CardContent className="flex-row items-center gap-3">
              <View className="flex-1 gap-0.5">
                <Text variant="muted">Example daily total</Text>
                <Text className="font-bold">
                  {`${RECOMMENDED_DAY_TOTALS.calories} kcal · ${RECOMMENDED_DAY_TOTALS.protein} g protein`}
                </Text>
              </View>
              <Button size="sm" disabled={busy} onPress={() => void logDay()}>
                <DayIcon size={16} className="text-primary-foreground" />
                <Text>{busy ? 'Adding…' : 'Log day'}</Text>
              </Button>
            </CardContent>
          </Card>
          {message ? (
            <Text accessibilityLiveRegion="polite" className="text-sm font-semibold text-primary">
              {message}
            </Text>
          ) : null}
        </View>

        <View className="gap-4 px-5">
          <Text variant="h4">Recipe library</Text>
          <LibraryFilter
            query={query}
            chip={chip}
            onQueryChange={setQuery}
            onChipChange={setChip}
          />
          <View className="flex-row flex-wrap justify-between gap-y-3">
            {shown.map((recipe) => (
              <RecipeCard key={recipe.id} recipe={recipe} testID="library-card">
                <Text variant="label">{`${recipe.calories} kcal · ${recipe.protein} g`}</Text>
                <View className="flex-row items-center justify-between">
                  <Text variant="label">{`${recipe.minutes} min`}</Text>
                  <ChevronRight size={14} className="text-muted-foreground" />
                </View>
              </RecipeCard>
            ))}
          </View>
          {shown.length === 0 ? (
            <View className="items-center gap-1.5 py-6">
              <Search size={24} className="text-muted-foreground" />
              <Text className="font-semibold">No matching recipes</Text>
              <Text variant="muted">Try another ingredient or filter.</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}
