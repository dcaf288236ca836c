/*
 * Displays the outcome of a food search: a spinner while it runs, then personal matches above
 * catalogue matches, and a notice or an empty card where needed. Each section depends on its own
 * condition, so personal matches stay visible when the search has failed. Presses go back to the
 * parent through separate callbacks for the two lists.
 */
import { ActivityIndicator, View } from 'react-native';

import type { FoodItem } from '@/service/diary';
import { BRAND_GREEN, Button, Card, CardContent, Text } from '@/ui';

import { FoodListItem } from './FoodListItem';
import { RetryNotice } from './RetryNotice';

/**
 * `region` only adds a line above a catalogue that has entries, and `barcodeLike` only matters in
 * the empty card, where it offers a barcode lookup.
 */
export type SearchResultsProps = {
  searching: boolean;
  personalMatches: readonly FoodItem[];
  catalogue: readonly FoodItem[];
  region: string | undefined;
  failed: boolean;
  barcodeLike: boolean;
  onOpenPersonal: (food: FoodItem) => void;
  onOpenCatalogue: (food: FoodItem) => void;
  onRetry: () => void;
  onBarcodeLookup: () => void;
};

export function SearchResults({
  searching,
  personalMatches,
  catalogue,
  region,
  failed,
  barcodeLike,
  onOpenPersonal,
  onOpenCatalogue,
  onRetry,
  onBarcodeLookup,
}: SearchResultsProps) {
  // The personal matches wait behind the spinner too, so the list never reshuffles on reply.
  if (searching) {
    // Returning early hides the failure notice and the empty card as well, so 'No results' cannot
    // flash up before the reply.
    return (
      <View className="py-6">
        <ActivityIndicator accessibilityLabel="Searching foods" color={BRAND_GREEN} />
      </View>
    );
  }

  // The empty card needs no failure and two empty lists, because a failed search says nothing
  // about whether the food exists. With two personal matches and a failure, the user sees those
  // two rows and the retry notice. Row keys start with the index, so repeated ids or names within
  // a list stay distinct.
  return (
    <View className="gap-4">
      {personalMatches.length > 0 ? (
        <View className="gap-2">
          <Text variant="label" accessibilityRole="header">
            Your foods
          </Text>
          {personalMatches.map((food, index) => (
            <FoodListItem
              key={`${index}-${food.id ?? food.name}`}
              item={food}
              onPress={() => onOpenPersonal(food)}
            />
          ))}
        </View>
      ) : null}
      {catalogue.length > 0 ? (
        <View className="gap-2">
          <Text variant="label" accessibilityRole="header">
            Catalog
          </Text>
          {region ? <Text variant="muted">{`Ranked for ${region}`}</Text> : null}
          {catalogue.map((food, index) => (
            <FoodListItem
              key={`${index}-${food.id ?? food.name}`}
              item={food}
              onPress={() => onOpenCatalogue(food)}
            />
          ))}
        </View>
      ) : null}
      {failed ? (
        <RetryNotice
          message="Food search is unavailable right now. Your personal foods and manual logging still work."
          action="Try food search again"
          onRetry={onRetry}
        />
      ) : null}
      {!failed && personalMatches.length === 0 && catalogue.length === 0 ? (
        <Card>
          <CardContent className="gap-2">
            <Text className="text-lg font-bold">No results</Text>
            <Text variant="muted" className="text-muted-foreground">
              Try a simpler name, scan the barcode, or add manually.
            </Text>
            {barcodeLike ? (
              <Button variant="outline" className="mt-2" onPress={onBarcodeLookup}>
                <Text>Try barcode lookup</Text>
              </Button>
            ) : null}
          </CardContent>
        </Card>
      ) : null}
    </View>
  );
}
