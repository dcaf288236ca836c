/*
 * Draws one food as a card row: a coloured badge with initials, title, subtitle, calories and an
 * action at the end. The whole row is one pressable button, and the action box inside it is only a
 * visual hint with no handler of its own. A caller that needs a second control passes `trailing`,
 * which replaces that box and sits outside the pressable, so pressing it does not fire the row's
 * `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { FoodItem } from '@/service/diary';
import { BRAND_GREEN, Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Plus } from '@/ui/icons/Plus';

import { getFoodSubtitle, getFoodTitle } from '../food';
import { getColorForName, getInitials } from './foodBadge';

export type FoodListItemProps = {
  item: FoodItem;
  onPress: () => void;
  action?: 'plus' | 'chevron';
  // Takes the place of the action box, beside the pressable row so that it stays its own
  // control for screen readers.
  trailing?: ReactNode;
};

export function FoodListItem({ item, onPress, action = 'plus', trailing }: FoodListItemProps) {
  const title = getFoodTitle(item);
  const subtitle = getFoodSubtitle(item);
  // The figure is for 100 g of the food, not for a portion, and is rounded to a whole number: 51.6
  // shows as 52. The same value goes into the accessibility label, so spoken and visible numbers
  // agree.
  const calories = Math.round(item.per100g.calories);
  const colours = getColorForName(title);
  // Anything but 'chevron', including an omitted action, gives the plus icon. The choice has no
  // effect when `trailing` is set.
  const ActionIcon = action === 'chevron' ? ChevronRight : Plus;

  return (
    <View className="flex-row items-center gap-2 rounded-[16px] border border-border bg-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${subtitle}, ${calories} kcal`}
        onPress={onPress}
        className="min-w-0 flex-1 flex-row items-center gap-3 rounded-[16px] p-3 active:bg-secondary"
      >
        <View
          className="h-11 w-11 items-center justify-center rounded-xl"
          style={{ backgroundColor: colours.background }}
        >
          <Text className="text-sm font-extrabold" style={{ color: colours.text }}>
            {getInitials(title)}
          </Text>
        </View>
        <View className="min-w-0 flex-1 gap-0.5">
          <Text className="font-semibold" numberOfLines={1}>
            {title}
          </Text>
          <Text variant="muted" numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <View className="items-end">
          <Text className="text-base font-extrabold">{calories}</Text>
          <Text variant="label">kcal</Text>
        </View>
        {trailing ? null : (
          <View className="h-8 w-8 items-center justify-center rounded-lg bg-secondary">
            <ActionIcon size={16} color={BRAND_GREEN} />
          </View>
        )}
      </Pressable>
      {trailing ? <View className="pr-3">{trailing}</View> : null}
    </View>
  );
}
