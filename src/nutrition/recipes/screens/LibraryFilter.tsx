/*
 * Draws the search field and a sideways-scrolling row of filter chips for a recipe list. It keeps
 * no state and does no filtering: the parent passes in the query and the chosen chip, and each
 * edit or tap goes back through a callback, so the selection moves only once the parent passes a
 * new chip.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { chosenButtonState, cn, Input, Text } from '@/ui';
import { Search } from '@/ui/icons/Search';

import { RECIPE_FILTER_CHIPS, type RecipeFilterChip } from '../recipeFilters';

export type LibraryFilterProps = {
  query: string;
  chip: RecipeFilterChip;
  /**
   * Receives the text as typed; matchesQuery does its own trimming and lower-casing.
   */
  onQueryChange: (query: string) => void;
  onChipChange: (chip: RecipeFilterChip) => void;
};

export function LibraryFilter({ query, chip, onQueryChange, onChipChange }: LibraryFilterProps) {
  return (
    <View className="gap-3">
      <View className="h-12 flex-row items-center gap-2 rounded-[22px] border border-input bg-card px-4">
        <Search size={18} className="text-muted-foreground" />
        <Input
          value={query}
          onChangeText={onQueryChange}
          placeholder="Search ingredients or recipes"
          autoCapitalize="none"
          autoCorrect={false}
          className="h-full flex-1 rounded-none border-0 bg-transparent px-0 py-0 shadow-none"
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerClassName="gap-2"
      >
        {RECIPE_FILTER_CHIPS.map((label) => {
          // Tapping the selected chip reports it again and does not clear it; "All" is the way
          // back to an unfiltered list.
          const selected = label === chip;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              {...chosenButtonState(selected)}
              onPress={() => onChipChange(label)}
              className={cn(
                'rounded-full border border-border bg-card px-4 py-2',
                selected && 'border-primary bg-primary',
              )}
            >
              <Text className={cn('text-sm font-semibold', selected && 'text-primary-foreground')}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
