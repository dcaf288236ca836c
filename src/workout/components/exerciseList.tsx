// What the two long exercise lists (the picker and the library) share: how they virtualise
// and the row of muscle chips above them.
import { ScrollView, View } from 'react-native';

import { cn } from '@/ui';
import type { Exercise } from '@/workout/records';

import { ChipGrid } from './ChipGrid';
import type { MuscleChip, MuscleFilter } from './exerciseSearch';

/** The first rows drawn, the rows drawn per later batch, and the screens of rows kept around. */
export const EXERCISE_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 3,
} as const;

// Rows are keyed by place, so a new filter fills the rows on show instead of building new ones.
export const exerciseRowKey = (_exercise: Exercise, index: number) => String(index);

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

/** "All" and the muscle chips in one horizontally scrolling row. */
export function MuscleChipRow({ chips, value, onChange, insetClassName }: MuscleChipRowProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName={cn('py-3', insetClassName)}
      >
        {/* Unbounded in a horizontal scroll, the grid keeps its chips on one line. */}
        <ChipGrid label="Muscle group" options={chips} value={value} onChange={onChange} />
      </ScrollView>
    </View>
  );
}
