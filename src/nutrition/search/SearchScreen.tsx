/*
 * Lets the user find a food and open it for logging to one day and meal slot. The typed text feeds
 * both an immediate match against personal foods and a delayed catalogue search, and the catalogue
 * list is built from the results and those matches together. A trimmed query below the minimum
 * length shows the intro for the selected pill, a longer one the results. Each row leads to the
 * entry route through one shared helper, which adds the resolved day and slot. Failed loads and
 * failed deletions show their own retry notices above either view.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import type { DiaryEntrySource, FoodItem } from '@/service/diary';
import { BRAND_GREEN, BrandHeader, Button, HeaderIconButton, Screen, Text } from '@/ui';
import { formatDayLabel } from '@/ui/dateKeys';
import { Settings } from '@/ui/icons/Settings';

import { mealSlotLabels } from '../food';
import { useTabBarReach } from '../tabs/tabBarHeight';
import { getLikelyRegion } from './likelyRegion';
import { RetryNotice } from './RetryNotice';
import { SearchField } from './SearchField';
import { SearchIntro } from './SearchIntro';
import {
  buildCatalogueList,
  findPersonalMatches,
  isBarcodeLike,
  MIN_QUERY_LENGTH,
  suggestionsFor,
  type SavedRow,
  type SearchPill,
} from './searchLists';
import { resolveSearchTarget } from './searchParams';
import { SearchPills } from './SearchPills';
import { SearchResults } from './SearchResults';
import { useCatalogueSearch } from './useCatalogueSearch';
import { usePersonalFoods } from './usePersonalFoods';

/**
 * Route parameters can arrive as arrays when a key is repeated, hence both shapes.
 */
export type SearchScreenProps = {
  date?: string | string[];
  mealSlot?: string | string[];
};

export function SearchScreen(props: SearchScreenProps) {
  const router = useRouter();
  const tabBarReach = useTabBarReach();
  // Every route opened for scanning or logging uses these resolved values, never the raw props, so
  // a malformed date cannot travel on.
  const { date, mealSlot } = resolveSearchTarget(props.date, props.mealSlot);
  const [query, setQuery] = useState('');
  const [pill, setPill] = useState<SearchPill>('All');
  const region = getLikelyRegion();
  const personal = usePersonalFoods();
  // Gets the text as typed; the request goes out trimmed and only after the quiet period, while
  // the matches below follow each keystroke.
  const catalogue = useCatalogueSearch(query, region);

  const trimmed = query.trim();
  // Taken apart so that the memos below depend on the single lists. Depending on the whole object
  // would recompute them whenever the hook returned a new one.
  const { recent, frequent, savedRows, failedDeleteId } = personal;
  const personalMatches = useMemo(
    () => findPersonalMatches(trimmed, { recent, frequent, savedRows }),
    [trimmed, recent, frequent, savedRows],
  );
  // Needs the personal matches as input, because a catalogue food already listed there is left
  // out. It is therefore recomputed on each change of the matches too, even while the old results
  // are still shown.
  const catalogueList = useMemo(
    () => buildCatalogueList(catalogue.results, personalMatches),
    [catalogue.results, personalMatches],
  );
  // The saved pill has no suggestions because the intro gets the saved rows separately.
  const suggestions = useMemo(
    () => (pill === 'Saved scans' ? [] : suggestionsFor(pill, { recent, frequent, savedRows })),
    [pill, recent, frequent, savedRows],
  );

  // The food travels as JSON text since route parameters are strings. Suggestions and personal
  // matches pass 'quick' as the source, catalogue foods and meals from the saved list 'search'.
  const openEntry = (food: FoodItem, source: DiaryEntrySource) =>
    router.push({
      pathname: '/entry',
      params: { item: JSON.stringify(food), source, mealSlot, date },
    });
  const openSavedMeal = (row: SavedRow) => {
    // Sent before navigating, an order the tests check. Only the saved list comes through here;
    // the same meal found by typing goes straight to openEntry and sends no event.
    captureAnalytics('saved meal reused', { method: 'manual', surface: 'android' });
    // Hands over the stored food, not the row, so its own name and serving label reach the entry
    // screen.
    openEntry(row.meal.food, 'search');
  };
  const openScan = () => router.push({ pathname: '/scan', params: { mealSlot, date } });
  const selectPill = (next: SearchPill) => {
    setPill(next);
    // Emptying the query brings the intro back. Otherwise a choice made while results are shown
    // would change nothing visible, as the pill affects only the intro.
    setQuery('');
  };

  return (
    <View className="flex-1">
      <Screen padded={false}>
        <View className="gap-4 px-5 pt-4">
          <BrandHeader
            eyebrow={`${mealSlotLabels[mealSlot]} · ${formatDayLabel(date)}`}
            title="Food Database"
            rightAction={
              <HeaderIconButton
                icon={<Settings size={16} color={BRAND_GREEN} />}
                label="Open goals"
                onPress={() => router.push('/(tabs)/goals')}
              />
            }
          />
          <SearchField query={query} onChangeQuery={setQuery} onScan={openScan} />
          <SearchPills selected={pill} onSelect={selectPill} />
        </View>
        {/* The bottom padding clears both the control bar and the floating tab bar. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="gap-4 px-5 pb-44 pt-4"
        >
          {personal.loadFailed ? (
            <RetryNotice
              message="Couldn’t load your recent and saved foods. Built-in suggestions are still available."
              action="Retry recent foods"
              onRetry={personal.reload}
            />
          ) : null}
          {failedDeleteId !== null ? (
            <RetryNotice
              message="Couldn’t delete that saved food. It is still safely in your list."
              action="Retry deletion"
              onRetry={() => personal.removeSaved(failedDeleteId)}
            />
          ) : null}
          {trimmed.length < MIN_QUERY_LENGTH ? (
            <SearchIntro
              pill={pill}
              suggestions={suggestions}
              savedRows={savedRows}
              onOpenSuggestion={(food) => openEntry(food, 'quick')}
              onOpenSaved={openSavedMeal}
              onDeleteSaved={personal.removeSaved}
            />
          ) : (
            <SearchResults
              searching={catalogue.searching}
              personalMatches={personalMatches}
              catalogue={catalogueList}
              region={region}
              failed={catalogue.failed}
              barcodeLike={isBarcodeLike(query)}
              onOpenPersonal={(food) => openEntry(food, 'quick')}
              onOpenCatalogue={(food) => openEntry(food, 'search')}
              onRetry={catalogue.retry}
              onBarcodeLookup={() =>
                router.push({ pathname: '/scan', params: { mealSlot, barcode: trimmed, date } })
              }
            />
          )}
        </ScrollView>
      </Screen>
      {/* Sits on top of the floating tab bar. */}
      <View
        testID="search-controls"
        className="absolute inset-x-0 flex-row gap-3 border-t border-border bg-background px-5 py-3"
        style={{ bottom: tabBarReach }}
      >
        <Button className="flex-1" onPress={openScan}>
          <Text>Scan barcode</Text>
        </Button>
        <Button
          variant="outline"
          className="flex-1"
          onPress={() =>
            router.push({ pathname: '/entry', params: { mode: 'manual', mealSlot, date } })
          }
        >
          <Text>Log empty food</Text>
        </Button>
      </View>
    </View>
  );
}
