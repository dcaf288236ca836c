// What the two long exercise lists (the picker and the library) share: rows placed without
// measuring and the row of muscle chips above them.
import { memo } from 'react';

import { cn } from '@/ui';
import type { Exercise } from '@/workout/records';

import { ChipRow } from './ChipRow';
import type { MuscleChip, MuscleFilter } from './exerciseSearch';

/** Places rows of one fixed height without measuring them. */
export function fixedRowLayout(height: number) {
  return (_data: ArrayLike<Exercise> | null | undefined, index: number) => ({
    length: height,
    offset: height * index,
    index,
  });
}

export type MuscleChipRowProps = {
  chips: readonly MuscleChip[];
  value: MuscleFilter;
  onChange: (value: MuscleFilter) => void;
  /** Side padding of the scrolling row. */
  insetClassName?: string;
};

/** "All" and the muscle chips in one horizontally scrolling row; a keystroke leaves it alone. */
export const MuscleChipRow = memo(function MuscleChipRow({
  chips,
  value,
  onChange,
  insetClassName,
}: MuscleChipRowProps) {
  return (
    <ChipRow
      label="Muscle group"
      options={chips}
      value={value}
      onChange={onChange}
      contentClassName={cn('py-3', insetClassName)}
    />
  );
});
