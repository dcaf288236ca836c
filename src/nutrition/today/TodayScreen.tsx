/*
 * Builds the Today tab around one selected day of the food diary. useTodayData supplies that day
 * with its entries, goals and load state, and summarizeDay turns them into the numbers the cards
 * and meal rows show. Day changes, retries and deletes go back to the hook, whose new state
 * redraws the screen, while the links for adding food push routes that carry the day as the date
 * param. The only state kept here is the meal slot whose sheet is open.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useAccount } from '@/account/AccountProvider';
import type { MealSlot } from '@/service/diary';
import { BRAND_GREEN, Button, Card, CardContent, Screen, Text } from '@/ui';
import { formatDayLabel } from '@/ui/dateKeys';
import { Barcode } from '@/ui/icons/Barcode';
import { Camera } from '@/ui/icons/Camera';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Search } from '@/ui/icons/Search';
import { Sparkles } from '@/ui/icons/Sparkles';

import { CalorieCard } from './CalorieCard';
import { avatarLetter, greetingName, summarizeDay } from './daySummary';
import { DaySwitcher } from './DaySwitcher';
import { LoggedItemRow } from './LoggedItemRow';
import { MacroBar } from './MacroBar';
import { MealRow } from './MealRow';
import { MealSheet } from './MealSheet';
import { useTodayData } from './useTodayData';

/**
 * The sheet is rendered after Screen and beside it, not inside the scroll view, so it lies over
 * the content and does not scroll with it. The outer View is the area it is positioned in. Logged
 * items appear only when there are entries, while every meal slot keeps its row even when empty,
 * as that row is the way to open the sheet.
 */
export function TodayScreen() {
  // Pushing keeps Today in the history, so going back returns here, and the regained focus loads
  // the day again, which brings in food added meanwhile.
  const router = useRouter();
  // user can be null. The name is then undefined, which gives the greeting "Hello there" and the
  // avatar letter T.
  const { user } = useAccount();
  // On a day change selectedDay is new at once, but entries stay as they were until the load
  // succeeds. Meanwhile the spinner takes the place of the item count, and after a failed load the
  // notice appears above figures that have not changed.
  const today = useTodayData();
  // null means closed. One value, not a flag per row, means that at most one sheet can be open.
  // The day is not stored with it: the sheet gets the current one on each render.
  const [openSlot, setOpenSlot] = useState<MealSlot | null>(null);
  // Renamed to date because the links pass it on in shorthand as the route param of that name.
  const { selectedDay: date, entries, goals } = today;
  // Worked out on every render and not stored, so a removed entry changes the totals, bars and
  // rows in one go. Before the first load there are no entries and the goals are START_GOALS,
  // which gives 2200 remaining, a fill of 0 and four empty slots.
  const summary = summarizeDay(entries, goals);

  return (
    <View className="flex-1">
      <Screen padded={false}>
        {/* The bottom padding keeps the last rows clear of the floating tab bar. */}
        <ScrollView contentContainerClassName="gap-5 px-5 pb-36 pt-4">
          <View className="flex-row items-center justify-between">
            <View className="gap-0.5">
              <Text variant="muted">{`Hello ${greetingName(user?.name)}`}</Text>
              <Text variant="h3">{formatDayLabel(date)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open goals"
              onPress={() => router.push('/(tabs)/goals')}
              className="h-11 w-11 items-center justify-center rounded-full bg-primary"
            >
              <Text className="text-base font-extrabold text-primary-foreground">
                {avatarLetter(user?.name)}
              </Text>
            </Pressable>
          </View>

          <DaySwitcher
            day={date}
            onPrevious={today.showPreviousDay}
            onNext={today.showNextDay}
            onToday={today.returnToToday}
          />

          {today.errorMessage !== null ? (
            <Pressable
              accessibilityRole="button"
              onPress={today.reload}
              className="rounded-[16px] border border-destructive/30 bg-destructive/10 p-4"
            >
              <Text className="text-sm font-semibold text-destructive">
                {`${today.errorMessage}. Tap to retry.`}
              </Text>
            </Pressable>
          ) : null}

          <CalorieCard
            remaining={summary.remainingCalories}
            eaten={summary.eaten.calories}
            goal={goals.calories}
            fill={summary.calorieFill}
          />

          <Card>
            <CardContent className="flex-row gap-4">
              <MacroBar
                label="Protein"
                eaten={summary.eaten.protein}
                target={goals.protein}
                colour="#D86D78"
              />
              <MacroBar
                label="Carbs"
                eaten={summary.eaten.carbs}
                target={goals.carbs}
                colour="#D99156"
              />
              <MacroBar
                label="Fats"
                eaten={summary.eaten.fats}
                target={goals.fats}
                colour="#668ED1"
              />
            </CardContent>
          </Card>

          <Pressable
            accessibilityRole="button"
            onPress={() => router.push({ pathname: '/ai-log', params: { date } })}
            className="flex-row items-center gap-4 rounded-[20px] border border-border bg-card p-4 active:bg-secondary"
          >
            <View className="h-12 w-12 items-center justify-center rounded-[16px] bg-primary">
              <Camera size={22} color="white" />
            </View>
            <View className="min-w-0 flex-1 gap-0.5">
              <View className="flex-row items-center gap-1">
                <Sparkles size={12} color={BRAND_GREEN} />
                <Text className="text-xs font-bold tracking-wide text-primary">
                  ORVELLINE PHOTO ESTIMATE
                </Text>
              </View>
              <Text className="font-bold">Photograph your meal</Text>
              <Text variant="muted">Review calories and macros before saving.</Text>
            </View>
            <ChevronRight size={18} color={BRAND_GREEN} />
          </Pressable>

          <View className="flex-row gap-3">
            <Button
              variant="outline"
              className="flex-1"
              onPress={() => router.push({ pathname: '/(tabs)/search', params: { date } })}
            >
              <Search size={16} color={BRAND_GREEN} />
              <Text>Search</Text>
            </Button>
            <Button
              variant="outline"
              className="flex-1"
              onPress={() => router.push({ pathname: '/scan', params: { date } })}
            >
              <Barcode size={16} color={BRAND_GREEN} />
              <Text>Barcode</Text>
            </Button>
          </View>

          <View className="gap-3">
            <View className="flex-row items-center justify-between">
              <Text variant="h4">Meals</Text>
              {today.loading ? (
                <ActivityIndicator testID="meals-loading" size="small" color={BRAND_GREEN} />
              ) : (
                <Text variant="muted">{`${entries.length} items`}</Text>
              )}
            </View>
            {summary.slots.map((slotSummary) => (
              <MealRow
                key={slotSummary.slot}
                summary={slotSummary}
                onPress={() => setOpenSlot(slotSummary.slot)}
              />
            ))}
          </View>

          {entries.length > 0 ? (
            <View className="gap-3">
              <Text variant="h4">Logged items</Text>
              {entries.map((entry) => (
                <LoggedItemRow
                  key={entry.id}
                  entry={entry}
                  deleting={today.deletingIds.has(entry.id)}
                  onDelete={() => today.removeEntry(entry.id)}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Screen>
      <MealSheet slot={openSlot} day={date} onClose={() => setOpenSlot(null)} />
    </View>
  );
}
