/*
 * Draws one row of pill-shaped options and fills in the one whose value equals the value passed
 * in. It holds no state of its own: a press hands the option's value to onChange, and the
 * highlight moves when the caller renders again with the new value.
 */
import { Pressable, View } from 'react-native';

import { cn, Text } from '@/ui';

export type SegmentedRadioOption<T> = { value: T; label: string };

export type SegmentedRadioGroupProps<T> = {
  /** Names the choice for assistive technology. */
  label: string;
  value: T;
  options: readonly SegmentedRadioOption<T>[];
  onChange: (value: T) => void;
};

// Pressing the option already chosen reports it again.
export function SegmentedRadioGroup<T extends string | number>({
  label,
  value,
  options,
  onChange,
}: SegmentedRadioGroupProps<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      className="flex-row rounded-full bg-muted p-1"
    >
      {options.map((option) => {
        // Strict equality: a value that matches no option leaves every radio unchecked.
        const chosen = option.value === value;
        // The key is the value as text, so the values in one group must also differ as text.
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            onPress={() => onChange(option.value)}
            className={cn(
              'h-8 min-w-12 items-center justify-center rounded-full px-3',
              chosen && 'bg-primary',
            )}
          >
            <Text
              className={cn(
                'text-sm font-bold',
                chosen ? 'text-primary-foreground' : 'text-muted-foreground',
              )}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
