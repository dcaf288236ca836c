/*
 * Passes the optional date and mealSlot URL parameters to the search screen; absent ones arrive
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { SearchScreen } from '@/nutrition/search/SearchScreen';

export default function SearchRoute() {
  const { date, mealSlot } = useLocalSearchParams<{ date?: string; mealSlot?: string }>();
  return <SearchScreen date={date} mealSlot={mealSlot} />;
}
