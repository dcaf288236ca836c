/*
 * Draws the bottom sheet that asks how to add food to one meal slot. The parent owns the open
 * state: a non-null slot shows the sheet, and onClose asks the parent to clear it. Tapping an
 * option closes the sheet and then pushes a route whose params carry the slot and the day. The
 * backdrop, the X button and, while the screen has focus, the system back press end in the same
 * onClose.
 */
import { useIsFocused, useRouter, type Href } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { MealSlot } from '@/service/diary';
import { BRAND_GREEN, HeaderIconButton, Text } from '@/ui';
import { formatDayLabel, type DateKey } from '@/ui/dateKeys';
import { useBackPress } from '@/ui/useBackPress';
import type { LucideIcon } from '@/ui/themedIcon';
import { Camera } from '@/ui/icons/Camera';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Pencil } from '@/ui/icons/Pencil';
import { Search } from '@/ui/icons/Search';
import { X } from '@/ui/icons/X';

import { mealSlotLabels } from '../food';
import { useTabBarReach } from '../tabs/tabBarHeight';

/**
 * target is a function because slot and day are known only once the sheet is open, which lets the
 * option list stay a module constant.
 */
type SheetOption = {
  title: string;
  detail: string;
  Icon: LucideIcon;
  target: (slot: MealSlot, day: DateKey) => Href;
};

/**
 * The title doubles as the React key in the list, so two options must not share one.
 */
const OPTIONS: SheetOption[] = [
  {
    title: 'Photo estimate',
    detail: 'Take or upload a meal photo',
    Icon: Camera,
    target: (mealSlot, date) => ({ pathname: '/ai-log', params: { mealSlot, date } }),
  },
  {
    title: 'Search foods',
    detail: 'Common foods and packaged products',
    Icon: Search,
    // (tabs) is a route group, so it picks the file but leaves the visible path as /search.
    target: (mealSlot, date) => ({ pathname: '/(tabs)/search', params: { mealSlot, date } }),
  },
  {
    title: 'Enter manually',
    detail: 'Type calories and macros yourself',
    Icon: Pencil,
    target: (mealSlot, date) => ({
      pathname: '/entry',
      params: { mealSlot, date, mode: 'manual' },
    }),
  },
];

export type MealSheetProps = { slot: MealSlot | null; day: DateKey; onClose: () => void };

export function MealSheet({ slot, day, onClose }: MealSheetProps) {
  const router = useRouter();
  const tabBarReach = useTabBarReach();
  // Today stays mounted under the other tabs, where back is theirs.
  const focused = useIsFocused();
  // Must stay above the early return, since hooks have to run in the same order on each render.
  // With a null slot it is handed null, and back goes on to the system.
  useBackPress(slot && focused ? onClose : null);
  if (!slot) return null;
  const label = mealSlotLabels[slot].toLowerCase();

  return (
    // Stops where the tab bar begins, so the bar stays uncovered.
    <View className="absolute inset-x-0 top-0 justify-end" style={{ bottom: tabBarReach }}>
      <Pressable
        testID="meal-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onClose}
        className="absolute inset-0 bg-black/35"
      />
      <View testID="meal-sheet" className="gap-4 rounded-t-[28px] bg-card px-5 pb-6 pt-5">
        <View className="flex-row items-center justify-between">
          <View className="gap-0.5">
            <Text variant="muted">{formatDayLabel(day)}</Text>
            <Text variant="h4">{`Add ${label}`}</Text>
          </View>
          <HeaderIconButton
            icon={<X size={16} color={BRAND_GREEN} />}
            label="Close"
            onPress={onClose}
          />
        </View>
        {OPTIONS.map(({ title, detail, Icon, target }) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            onPress={() => {
              // Today stays mounted below the pushed screen, so a sheet not closed here would
              // still be open on the way back.
              onClose();
              router.push(target(slot, day));
            }}
            className="flex-row items-center gap-3 rounded-[18px] border border-border bg-card p-3 active:bg-secondary"
          >
            <View className="h-11 w-11 items-center justify-center rounded-[14px] bg-secondary">
              <Icon size={18} color={BRAND_GREEN} />
            </View>
            <View className="min-w-0 flex-1 gap-0.5">
              <Text className="font-semibold">{title}</Text>
              <Text variant="muted">{detail}</Text>
            </View>
            <ChevronRight size={18} color={BRAND_GREEN} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
