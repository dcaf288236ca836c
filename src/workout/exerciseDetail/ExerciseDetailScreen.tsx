/*
 * Shows one exercise by its id, reading workouts, custom exercises and settings from the workout
 * store, so a change there redraws it while open. The id is resolved first; without a match a
 * notice with a way back takes the place of the page. Otherwise history and records are derived
 * from the saved workouts and passed to the chosen tab with the weight unit. The selected tab is
 * local state, so each opening starts on History.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, HeaderIconButton, Text } from '@/ui';
import { Trash2 } from '@/ui/icons/Trash2';
import { X } from '@/ui/icons/X';
import { muscleGroupColors } from '@/workout/catalog';
import { ExerciseArt, muscleAndEquipment } from '@/workout/components';
import { computePersonalRecords, exerciseHistory, resolveExercise } from '@/workout/maths';
import { WORKOUT_DESTRUCTIVE, WORKOUT_INK } from '@/workout/palette';
import { deleteCustomExercise, useWorkoutStore } from '@/workout/store';
import { WorkoutScreen } from '@/workout/world';

import { AboutTab } from './AboutTab';
import { DetailTabs, type DetailTab } from './DetailTabs';
import { HistoryTab } from './HistoryTab';
import { RecordsTab } from './RecordsTab';

// Free space at the end of the page's scrolling content.
const BOTTOM_SPACE = 120;

export type ExerciseDetailScreenProps = { id: string | undefined };

/** One exercise: its history with the one-rep-maximum trend, its records and what it is. */
export function ExerciseDetailScreen({ id }: ExerciseDetailScreenProps) {
  const router = useRouter();
  const { workouts, customExercises, settings } = useWorkoutStore();
  const [tab, setTab] = useState<DetailTab>('history');
  // Looks among the custom exercises as well, so a missing id, an unknown one and a deleted custom
  // exercise all end in the notice below.
  const exercise = id ? resolveExercise(id, customExercises) : undefined;
  // Switching tabs or any other redraw reuses these; only new workouts or another id redo them.
  const history = useMemo(() => (id ? exerciseHistory(workouts, id) : []), [workouts, id]);
  // Records are computed for all exercises and this one picked out; the result is undefined when
  // the exercise has none, which `RecordsTab` has to handle.
  const record = useMemo(
    () => (id ? computePersonalRecords(workouts).get(id) : undefined),
    [workouts, id],
  );

  // Stands after all the hooks, since React needs the same hooks in the same order on every draw,
  // even when the exercise stops resolving.
  if (!exercise) {
    return (
      <WorkoutScreen>
        <View className="flex-1 items-center justify-center gap-4">
          <Text variant="h4" accessibilityRole="header">
            Exercise not found
          </Text>
          <Button variant="outline" onPress={() => router.back()}>
            <Text>Go back</Text>
          </Button>
        </View>
      </WorkoutScreen>
    );
  }

  const muscleColour = muscleGroupColors[exercise.primaryMuscle];
  // Offered for custom exercises only. It deletes at once and then closes the page; saved workouts
  // keep their entries under the id.
  const remove = () => {
    deleteCustomExercise(exercise.id);
    router.back();
  };

  // Just the selected tab is mounted, so anything a tab keeps in its own state is lost on
  // switching.
  return (
    <WorkoutScreen>
      <View className="flex-row items-center justify-between gap-3 py-3">
        <HeaderIconButton
          label="Close"
          icon={<X size={18} color={WORKOUT_INK} />}
          onPress={() => router.back()}
        />
        <Text variant="large" accessibilityRole="header">
          Exercise
        </Text>
        {exercise.isCustom ? (
          <HeaderIconButton
            label="Delete custom exercise"
            icon={<Trash2 size={18} color={WORKOUT_DESTRUCTIVE} />}
            onPress={remove}
          />
        ) : (
          // Keeps the title centred.
          <View className="h-11 w-11" />
        )}
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-5 pt-2"
        contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
      >
        <View className="flex-row items-center gap-4">
          <ExerciseArt exercise={exercise} size={68} />
          <View className="min-w-0 flex-1 gap-1">
            <Text variant="h3">{exercise.name}</Text>
            <Text className="text-sm font-semibold" style={{ color: muscleColour }}>
              {muscleAndEquipment(exercise)}
            </Text>
          </View>
        </View>
        <DetailTabs selected={tab} onSelect={setTab} />
        {tab === 'history' ? (
          <HistoryTab history={history} unit={settings.weightUnit} muscleColour={muscleColour} />
        ) : null}
        {tab === 'records' ? <RecordsTab record={record} unit={settings.weightUnit} /> : null}
        {tab === 'about' ? <AboutTab exercise={exercise} /> : null}
      </ScrollView>
    </WorkoutScreen>
  );
}
