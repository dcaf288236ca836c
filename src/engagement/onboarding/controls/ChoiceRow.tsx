/*
 * Draws one option of a single-choice list as a pressable row with a title and an optional
 * description. It holds no selection itself: the parent passes selected and changes it in response
 * to onPress. The selected state shows as a filled background with matching text colours and is
 * also exposed to screen readers through the radio role, whose label is the title alone.
 */
import { Pressable } from 'react-native';

import { cn, Text } from '@/ui';

import type { SelectCardProps } from './SelectCard';

export type ChoiceRowProps = SelectCardProps;

// A centred single-choice row, heavier than a selection card and without its circle.
export function ChoiceRow({ title, description, selected, onPress }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      className={cn(
        'items-center gap-1 rounded-[20px] border-2 px-5 py-4',
        selected ? 'border-primary bg-primary' : 'border-border bg-card',
      )}
    >
      <Text
        className={cn(
          'text-center text-lg font-bold',
          selected ? 'text-primary-foreground' : 'text-foreground',
        )}
      >
        {title}
      </Text>
      {description ? (
        <Text
          className={cn(
            'text-center text-sm',
            selected ? 'text-primary-foreground/70' : 'text-muted-foreground',
          )}
        >
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}
