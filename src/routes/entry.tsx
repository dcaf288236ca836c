/*
 * Forwards five URL parameters unparsed to the entry screen, which has to interpret them itself.
 */
import { useLocalSearchParams } from 'expo-router';

import { EntryScreen } from '@/nutrition/entry/EntryScreen';

export default function EntryRoute() {
  const { item, mode, date, mealSlot, source } = useLocalSearchParams();
  return <EntryScreen item={item} mode={mode} date={date} mealSlot={mealSlot} source={source} />;
}
