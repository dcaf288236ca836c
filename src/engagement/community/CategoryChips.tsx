/*
 * Draws a sideways-scrolling row of category tabs and reports taps to the parent. The chosen
 * category comes in as a prop and no state is kept here, so a tap moves the highlight only once
 * the parent passes the new category back.
 */
import { Pressable, ScrollView } from 'react-native';

import type { CommunityPostCategory } from '@/service/engagement';
import { cn, Text } from '@/ui';

import { CATEGORY_CHIPS } from './communityFeed';

type CategoryChipsProps = {
  selected: CommunityPostCategory;
  onSelect: (category: CommunityPostCategory) => void;
};

export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerClassName="gap-2 px-5"
      accessibilityRole="tablist"
    >
      {CATEGORY_CHIPS.map(({ label, category }) => {
        // One comparison drives the selected state for assistive technology, the chip's fill and
        // its text colour, so the three cannot disagree.
        const isSelected = category === selected;
        return (
          <Pressable
            key={category}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(category)}
            className={cn(
              'rounded-full border px-4 py-2',
              isSelected ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                isSelected ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
