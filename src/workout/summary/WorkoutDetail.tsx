/*
 * Shows one saved workout from top to bottom: heading, figures, note, exercises and the button to
 * repeat it. The workout comes in as a prop and its totals are shown as saved, not recomputed from
 * the sets. The store adds only what the workout lacks: the weight unit and the custom exercises
 * needed to resolve names. Both ways of leaving for another world or session are delegated, to
 * `goToWorld` and `performWorkoutAgain`.
 */
import { ScrollView, View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { CloseButton } from '@/workout/components';
import { formatDuration, formatVolume, resolveExercise } from '@/workout/maths';
import type { Workout } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';
import { goToWorld } from '@/workout/world/goToWorld';

import { performWorkoutAgain } from './performAgain';
import { SavedExerciseCard } from './SavedExerciseCard';
import { startedAtText } from './summaryLines';
import { SummaryStat } from './SummaryStat';

export type WorkoutDetailProps = { workout: Workout };

/** A saved workout: its figures, note and sets, and a way to do it again. */
export function WorkoutDetail({ workout }: WorkoutDetailProps) {
  // Subscribes to the store, so a changed unit or custom exercises that finish loading after the
  // first render redraw the page.
  const { customExercises, settings } = useWorkoutStore();
  // Volume and set lines use the same unit; the saved workout stays in kilograms.
  const unit = settings.weightUnit;

  return (
    <Screen>
      <View className="flex-row items-center gap-3 pb-3 pt-2">
        <CloseButton onPress={() => goToWorld('workout')} />
        <Text variant="large" accessibilityRole="header" className="flex-1 text-center">
          Workout summary
        </Text>
        {/* Balances the close button, so the heading stands in the middle. */}
        <View className="h-10 w-10" />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-4 pb-8 pt-2">
        <View className="gap-1">
          <Text variant="h2">{workout.title}</Text>
          <Text variant="muted">{startedAtText(workout.startedAt)}</Text>
        </View>
        <View className="flex-row gap-2">
          <SummaryStat label="Duration" value={formatDuration(workout.durationSec)} />
          <SummaryStat label="Volume" value={formatVolume(workout.totalVolumeKg, unit)} />
          <SummaryStat label="Sets" value={String(workout.totalSets)} />
          {workout.prCount > 0 ? <SummaryStat label="PRs" value={String(workout.prCount)} /> : null}
        </View>
        {workout.note !== '' ? (
          <View className="rounded-2xl bg-muted p-4">
            <Text>{workout.note}</Text>
          </View>
        ) : null}
        {workout.exercises.map((entry) => (
          <SavedExerciseCard
            key={entry.id}
            entry={entry}
            exercise={resolveExercise(entry.exerciseId, customExercises)}
            unit={unit}
          />
        ))}
        <Button size="lg" onPress={() => performWorkoutAgain(workout)}>
          <Text>Perform workout again</Text>
        </Button>
      </ScrollView>
    </Screen>
  );
}
