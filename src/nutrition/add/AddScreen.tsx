/*
 * Offers four ways to log a meal: one large photo panel and a row of three smaller panels. A press
 * hands the panel's route builder to open, which reads today's key, builds the route with it and
 * pushes it. The day and the fixed meal slot travel only as route parameters, so the screen keeps
 * no state and saves nothing itself; the pushed route does the rest.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, View } from 'react-native';

import type { MealSlot } from '@/service/diary';
import { BRAND_GREEN, Screen, Text } from '@/ui';
import { todayKey, type DateKey } from '@/ui/dateKeys';
import type { LucideIcon } from '@/ui/themedIcon';
import { ArrowRight } from '@/ui/icons/ArrowRight';
import { Barcode } from '@/ui/icons/Barcode';
import { Camera } from '@/ui/icons/Camera';
import { PencilLine } from '@/ui/icons/PencilLine';
import { Search } from '@/ui/icons/Search';
import { Sparkles } from '@/ui/icons/Sparkles';

// The hub always logs to today's snacks, whatever the time of day.
const MEAL_SLOT: MealSlot = 'snacks';
/**
 * Fixed decoration: the dot has this colour whenever the panel is drawn and follows no camera or
 * service state.
 */
const READY_DOT = 'hsl(136 58% 62%)';

/**
 * A function rather than a finished route, because the panels are defined once when the module
 * loads, while the day is known only at the press. A stored route would keep the date of app
 * start.
 */
type LogTarget = (date: DateKey) => Href;

/**
 * Array order is the left-to-right order on screen. The title is also the React key and the
 * accessibility label, so it must stay unique. The panels share one row in equal widths, so
 * another item narrows them all.
 */
const WAYS: readonly { title: string; line: string; Icon: LucideIcon; target: LogTarget }[] = [
  {
    title: 'Search',
    line: 'Find foods, brands, and drinks',
    Icon: Search,
    // The parenthesised segment is an Expo Router group: it selects the route inside the tabs and
    // adds nothing to the URL.
    target: (date) => ({ pathname: '/(tabs)/search', params: { date, mealSlot: MEAL_SLOT } }),
  },
  {
    title: 'Barcode',
    line: 'Scan packaged foods',
    Icon: Barcode,
    target: (date) => ({ pathname: '/scan', params: { date, mealSlot: MEAL_SLOT } }),
  },
  {
    title: 'Manual',
    line: 'Enter calories yourself',
    Icon: PencilLine,
    // The mode asks the entry screen for its typed form, since no food item goes along with these
    // parameters.
    target: (date) => ({
      pathname: '/entry',
      params: { date, mealSlot: MEAL_SLOT, mode: 'manual' },
    }),
  },
];

/**
 * Kept out of the list because the photo panel has its own layout, but it has the same type, so
 * open treats it like the other targets.
 */
const photoTarget: LogTarget = (date) => ({
  pathname: '/ai-log',
  params: { date, mealSlot: MEAL_SLOT },
});

/**
 * Panels pass a builder to open, never a ready route. The same panel pressed at 23:59 and again at
 * 00:01 therefore sends two different dates, without any render in between.
 */
export function AddScreen() {
  const router = useRouter();
  // The day is read at the press, so a hub left open past midnight logs to the new day.
  const open = (target: LogTarget) => router.push(target(todayKey()));

  return (
    <Screen padded={false}>
      {/* The bottom padding keeps the last panel clear of the floating tab bar. */}
      <ScrollView contentContainerClassName="gap-5 px-5 pb-36 pt-4">
        <View className="flex-row items-center justify-between gap-4">
          <View className="flex-1 gap-1">
            <Text variant="h2">Add food</Text>
            <Text variant="muted">Photo first. Search when needed.</Text>
          </View>
          <View className="h-12 w-12 items-center justify-center rounded-full bg-primary">
            <Sparkles size={20} color="white" />
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan meal with camera"
          onPress={() => open(photoTarget)}
          className="gap-4 rounded-[28px] bg-primary p-4 active:bg-primary/90"
        >
          <View className="h-56 items-center justify-center rounded-[22px] border border-primary-foreground/25 bg-primary-foreground/10">
            <View className="absolute left-3 top-3 rounded-full bg-primary-foreground/20 px-2.5 py-1">
              <Text className="text-xs font-bold uppercase tracking-wide text-primary-foreground">
                AI scan
              </Text>
            </View>
            <View className="h-20 w-20 items-center justify-center rounded-full bg-white">
              <Camera size={32} color={BRAND_GREEN} />
            </View>
            <View className="absolute bottom-3 flex-row items-center gap-2 rounded-full bg-white px-3 py-1.5">
              <View className="h-2 w-2 rounded-full" style={{ backgroundColor: READY_DOT }} />
              <Text className="text-xs font-semibold">Tap to estimate calories</Text>
            </View>
          </View>
          <View className="flex-row items-center gap-3">
            <View className="flex-1 gap-1">
              <Text className="text-xl font-black text-primary-foreground">Snap your meal</Text>
              <Text className="text-sm text-primary-foreground/80">
                Take a photo, review the estimate, then save it to today.
              </Text>
            </View>
            <View className="h-11 w-11 items-center justify-center rounded-full bg-white">
              <ArrowRight size={20} color={BRAND_GREEN} />
            </View>
          </View>
        </Pressable>

        <View className="flex-row gap-3">
          {WAYS.map(({ title, line, Icon, target }) => (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => open(target)}
              className="flex-1 gap-2 rounded-[16px] border border-border bg-card p-3 active:bg-secondary"
            >
              <View className="h-10 w-10 items-center justify-center rounded-xl bg-secondary">
                <Icon size={18} color={BRAND_GREEN} />
              </View>
              <Text className="font-bold">{title}</Text>
              <Text variant="muted">{line}</Text>
            </Pressable>
          ))}
        </View>

        <View className="gap-1 rounded-[16px] bg-secondary p-4">
          <Text className="font-bold text-secondary-foreground">Photo not enough?</Text>
          <Text className="text-sm text-secondary-foreground">
            Search and barcode stay one tap away, so the app still works when AI needs help.
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}
