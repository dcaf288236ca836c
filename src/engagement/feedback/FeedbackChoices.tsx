/*
 * Draws the two single-choice rows of the feedback form, one for the category and one for the
 * rating. Both are controlled: they map over the lists in feedbackForm, compare each entry with
 * the selected value and report a press through onSelect. The choice changes on screen only when
 * the parent passes a new selected value.
 */
import { Pressable, View } from 'react-native';

import type { BetaFeedbackCategory } from '@/service/engagement';
import { cn, Text } from '@/ui';
import { Star } from '@/ui/icons/Star';

import { FEEDBACK_CATEGORIES, FEEDBACK_RATINGS, ratingLabel } from './feedbackForm';

type CategoryChipsProps = {
  selected: BetaFeedbackCategory;
  onSelect: (category: BetaFeedbackCategory) => void;
};

/**
 * The label is what the user reads, while the value is what goes to onSelect and later into the
 * request. Chips wrap onto further lines when the row is full.
 */
export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  return (
    <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
      {FEEDBACK_CATEGORIES.map(({ value, label }) => {
        // Drives both the colours and the checked state, so what is seen and what a screen reader
        // says agree.
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onSelect(value)}
            className={cn(
              'rounded-full border px-4 py-2',
              chosen ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                chosen ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A selected number outside 1 to 5 matches no button and leaves the whole group unchecked.
 */
type RatingButtonsProps = { selected: number; onSelect: (rating: number) => void };

// Only the chosen rating is filled: lower ones stay outlined, unlike a row of stars.
export function RatingButtons({ selected, onSelect }: RatingButtonsProps) {
  // Each button shows just its number, so ratingLabel gives it a spoken name such as "3 stars".
  return (
    <View accessibilityRole="radiogroup" className="flex-row gap-2">
      {FEEDBACK_RATINGS.map((rating) => {
        const chosen = rating === selected;
        return (
          <Pressable
            key={rating}
            accessibilityRole="radio"
            accessibilityLabel={ratingLabel(rating)}
            aria-checked={chosen}
            onPress={() => onSelect(rating)}
            className={cn(
              'h-14 flex-1 items-center justify-center gap-0.5 rounded-[14px] border',
              chosen ? 'border-primary bg-primary' : 'border-border bg-card',
            )}
          >
            {chosen ? (
              <Star
                size={18}
                fill="currentColor"
                className="fill-primary-foreground text-primary-foreground"
              />
            ) : (
              <Star size={18} className="text-muted-foreground" />
            )}
            <Text
              className={cn(
                'text-xs font-bold',
                chosen ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {rating}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
