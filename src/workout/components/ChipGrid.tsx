import { View } from 'react-native';

import { Chip } from './Chip';

export type ChipOption<T extends string> = { value: T; label: string };

export type ChipGridProps<T extends string> = {
  options: readonly ChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Names the group for assistive technology. */
  label: string;
};

/** Chips that wrap over as many lines as they need; the one equal to `value` is chosen. */
export function ChipGrid<T extends string>({ options, value, onChange, label }: ChipGridProps<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      className="flex-row flex-wrap gap-2"
    >
      {options.map((option) => (
        <Chip
          key={option.value}
          value={option.value}
          label={option.label}
          selected={option.value === value}
          onSelect={onChange}
        />
      ))}
    </View>
  );
}
