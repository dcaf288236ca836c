/*
 * Draws a row of equal-width options with one highlighted, leaving the chosen value to the parent.
 * The type parameter ties the options, the current value and the callback to the same set of
 * strings.
 */
import { Pressable, View } from 'react-native';

import { chosenButtonState, cn, Text } from '@/ui';

/**
 * Values must be unique within one switch, because they serve as React keys and decide which
 * option is highlighted.
 */
export type PillSwitchOption<T extends string> = { value: T; label: string };

export type PillSwitchProps<T extends string> = {
  options: readonly PillSwitchOption<T>[];
  value: T;
  onChange: (value: T) => void;
};

// A pill switch; a tap reports its option even when it is already the chosen one.
export function PillSwitch<T extends string>({ options, value, onChange }: PillSwitchProps<T>) {
  return (
    <View className="flex-row gap-1 rounded-full bg-secondary p-1">
      {options.map((option) => {
        // Derived on each render, so the highlight moves once the parent passes a new value. A
        // value matching no option highlights none.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...chosenButtonState(selected)}
            onPress={() => onChange(option.value)}
            className={cn(
              'flex-1 items-center rounded-full py-2.5',
              selected ? 'bg-primary' : 'bg-transparent',
            )}
          >
            <Text
              className={cn(
                'text-sm font-bold',
                selected ? 'text-primary-foreground' : 'text-muted-foreground',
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
