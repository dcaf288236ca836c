/*
 * Draws one exercise of a saved workout as a card: a header that can be pressed, the notes if
 * there are any, and a line for each set. The set lines get their words from `savedSetLabel` and
 * `savedSetValues`, so this component holds only layout and navigation.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import type { Exercise, WeightUnit, WorkoutExercise } from '@/workout/records';

import { ExerciseArt } from '../components';
import { WORKOUT_GREY, WORKOUT_LINE } from '../palette';
import { savedSetLabel, savedSetValues } from './summaryLines';

export type SavedExerciseCardProps = {
  entry: WorkoutExercise;
  /**
   * Undefined when the id matches no known exercise, as with a deleted custom one. The header
   * still navigates, because the route takes its id from `entry`.
   */
  exercise: Exercise | undefined;
  /**
   * Affects only the text; the set itself keeps its weight in kilograms.
   */
  unit: WeightUnit;
};

/** One exercise of a saved workout; its header opens the exercise's detail. */
export function SavedExerciseCard({ entry, exercise, unit }: SavedExerciseCardProps) {
  const router = useRouter();
  // Also the button's accessibility label, so the fallback keeps the header from being unnamed.
  const name = exercise?.name ?? 'Exercise';
  return (
    <View className="gap-3 rounded-[20px] border bg-card p-4" style={{ borderColor: WORKOUT_LINE }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() =>
          router.push({ pathname: '/exercise-detail', params: { id: entry.exerciseId } })
        }
        className="flex-row items-center gap-3"
      >
        <ExerciseArt exercise={exercise} size={40} />
        <Text numberOfLines={1} className="min-w-0 flex-1 font-semibold">
          {name}
        </Text>
        <ChevronRight size={18} color={WORKOUT_GREY} />
      </Pressable>
      {entry.notes !== '' ? (
        <Text variant="muted" className="italic">
          {entry.notes}
        </Text>
      ) : null}
      <View className="gap-1.5">
        {entry.sets.map((set, index) => (
          <View key={set.id} className="flex-row items-center justify-between gap-3">
            <Text variant="muted" className="font-semibold">
              {savedSetLabel(set, index)}
            </Text>
            <Text className="text-sm font-semibold">{savedSetValues(set, unit)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
