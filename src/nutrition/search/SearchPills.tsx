/*
 * Draws a row of buttons, one for each entry of SEARCH_PILLS in that order, and highlights the
 * selected one. The selection lives in the parent, so a press only reports the pill and the
 * highlight moves when `selected` changes.
 */
import { Pressable, View } from 'react-native';

import { chosenButtonState, cn, Text } from '@/ui';

import { SEARCH_PILLS, type SearchPill } from './searchLists';

export type SearchPillsProps = { selected: SearchPill; onSelect: (pill: SearchPill) => void };

export function SearchPills({ selected, onSelect }: SearchPillsProps) {
  return (
    <View className="flex-row gap-2">
      {SEARCH_PILLS.map((pill) => {
        // The pill's own text serves as its value, React key and visible label, so entries in the
        // list must be unique.
        const isSelected = pill === selected;
        return (
          <Pressable
            key={pill}
            accessibilityRole="button"
            {...chosenButtonState(isSelected)}
            onPress={() => onSelect(pill)}
            className={cn(
              'rounded-full border px-4 py-2',
              isSelected
                ? 'border-primary bg-primary'
                : 'border-border bg-card active:bg-secondary',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                isSelected ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {pill}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
