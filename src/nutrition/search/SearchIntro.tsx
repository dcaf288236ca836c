/*
 * Shows an introductory card followed by one list, either saved scans or suggestions, depending on
 * the selected pill. Both lists use the same row component, but saved rows also get a delete
 * button in its trailing slot. Opening and deleting are reported to the parent, which owns the
 * data.
 */
import { Pressable, View } from 'react-native';

import type { FoodItem } from '@/service/diary';
import { BRAND_GREEN, Card, CardContent, Text } from '@/ui';
import { Trash2 } from '@/ui/icons/Trash2';

import { FoodListItem } from './FoodListItem';
import type { SavedRow, SearchPill } from './searchLists';

/**
 * A saved row pairs a meal with the food used to draw it. Opening passes the whole row back, while
 * deleting passes just the meal's id.
 */
export type SearchIntroProps = {
  pill: SearchPill;
  suggestions: readonly FoodItem[];
  savedRows: readonly SavedRow[];
  onOpenSuggestion: (food: FoodItem) => void;
  onOpenSaved: (row: SavedRow) => void;
  onDeleteSaved: (mealId: string) => void;
};

export function SearchIntro({
  pill,
  suggestions,
  savedRows,
  onOpenSuggestion,
  onOpenSaved,
  onDeleteSaved,
}: SearchIntroProps) {
  // Every pill other than 'Saved scans' falls through to the suggestions list and its heading.
  const showSaved = pill === 'Saved scans';
  // Saved rows are keyed by meal id. Suggestions put the index in front of the id, or of the name
  // when there is no id, so two foods called 'Oats' without ids get '0-Oats' and '1-Oats' rather
  // than clashing keys.
  return (
    <View className="gap-4">
      <Card>
        <CardContent className="gap-2">
          <View>
            <Text className="text-2xl font-extrabold tracking-tight">Search by name, brand,</Text>
            <Text className="text-2xl font-extrabold tracking-tight">or scan a barcode.</Text>
          </View>
          <Text variant="muted" className="text-muted-foreground">
            Powered by your foods, quick logs, and OpenFoodFacts when the local catalog needs a
            boost.
          </Text>
        </CardContent>
      </Card>
      <Text variant="label" accessibilityRole="header">
        {showSaved ? 'Saved scans' : 'Suggestions'}
      </Text>
      <View className="gap-2">
        {showSaved
          ? savedRows.map((row) => (
              <FoodListItem
                key={row.meal.id}
                item={row.food}
                onPress={() => onOpenSaved(row)}
                trailing={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Delete saved ${row.meal.title}`}
                    onPress={() => onDeleteSaved(row.meal.id)}
                    className="h-8 w-8 items-center justify-center rounded-lg bg-secondary active:bg-accent"
                  >
                    <Trash2 size={16} color={BRAND_GREEN} />
                  </Pressable>
                }
              />
            ))
          : suggestions.map((food, index) => (
              <FoodListItem
                key={`${index}-${food.id ?? food.name}`}
                item={food}
                onPress={() => onOpenSuggestion(food)}
              />
            ))}
      </View>
    </View>
  );
}
