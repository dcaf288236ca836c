import { useDeferredValue } from 'react';
import { ScrollView } from 'react-native';

import { ChipGrid, type ChipGridProps } from './ChipGrid';

export type ChipRowProps<T extends string> = ChipGridProps<T> & {
  /** Padding of the scrolling row. */
  contentClassName?: string;
};

// About as many chips as a phone's width shows; the rest of the row is drawn just after the
// first frame, so a screen that opens with a long row is not held back by chips out of sight.
const FIRST_CHIPS = 6;

/** Chips in one horizontally scrolling line; the one equal to `value` is chosen. */
export function ChipRow<T extends string>({ options, contentClassName, ...grid }: ChipRowProps<T>) {
  const shown = useDeferredValue(options, options.slice(0, FIRST_CHIPS));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // A scroll view grows to fill its parent's height; the row keeps the chips' own.
      className="grow-0"
      contentContainerClassName={contentClassName}
    >
      {/* Unbounded in a horizontal scroll, the grid keeps its chips on one line. */}
      <ChipGrid options={shown} {...grid} />
    </ScrollView>
  );
}
