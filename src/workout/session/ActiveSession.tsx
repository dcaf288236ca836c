import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Plus } from '@/ui/icons/Plus';
import { X } from '@/ui/icons/X';
import { formatDuration, formatVolume, resolveExercise } from '@/workout/maths';
import type { ActiveWorkout } from '@/workout/records';

import { PlateCalculatorSheet, WarmupCalculatorSheet } from '../calculators';
import { ExercisePicker } from '../components';
import { WORKOUT_ACCENT, WORKOUT_GREY, WORKOUT_HINT, WORKOUT_INK } from '../palette';
import { ConfirmSheet } from './ConfirmSheet';
import { FinishSummary } from './FinishSummary';
import { RecordToast } from './RecordToast';
import { REST_BAR_SPACE, RestBar } from './RestBar';
import { SessionExerciseCard } from './SessionExerciseCard';
import { SupersetChooser } from './SupersetChooser';
import { useActiveSession } from './useActiveSession';

const LIST_END_SPACE = 32;

export type ActiveSessionProps = { active: ActiveWorkout };

function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <View className="min-w-0 flex-1 gap-0.5">
      <Text variant="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text numberOfLines={1} className="text-lg font-extrabold">
        {value}
      </Text>
    </View>
  );
}

function NoExercisesCard() {
  return (
    <View className="items-center gap-2 rounded-[20px] border-2 border-dashed border-border px-6 py-8">
      <Dumbbell size={28} color={WORKOUT_GREY} />
      <Text className="text-base font-bold">Get started</Text>
      <Text variant="muted" className="text-center">
        Add an exercise to begin logging your sets.
      </Text>
    </View>
  );
}

/** The workout in progress, logged set by set. */
export function ActiveSession({ active }: ActiveSessionProps) {
  const session = useActiveSession(active);
  const { settings, customExercises, rest } = session;
  const unit = settings.weightUnit;

  return (
    <View className="flex-1 bg-background">
      <Screen padded={false}>
        <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Discard workout"
            onPress={session.openDiscard}
            className="h-10 w-10 items-center justify-center rounded-full bg-muted active:bg-secondary"
          >
            <X size={18} color={WORKOUT_INK} />
          </Pressable>
          <Text variant="large" accessibilityRole="header" className="flex-1">
            Workout
          </Text>
          <View accessible accessibilityRole="image" accessibilityLabel="Workout timer">
            <Clock size={18} color={WORKOUT_GREY} />
          </View>
          <Button
            size="sm"
            accessibilityLabel="Finish workout"
            onPress={session.openFinish}
            style={{ backgroundColor: WORKOUT_ACCENT }}
          >
            <Text className="text-white">Finish</Text>
          </Button>
        </View>

        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-4 px-5 pt-2"
          contentContainerStyle={{ paddingBottom: rest ? REST_BAR_SPACE : LIST_END_SPACE }}
        >
          <TextInput
            accessibilityLabel="Workout title"
            value={active.title}
            onChangeText={session.setTitle}
            placeholder="Workout title"
            placeholderTextColor={WORKOUT_HINT}
            className="text-2xl font-extrabold text-foreground"
          />
          <View className="flex-row gap-3">
            <MiniStat label="Duration" value={formatDuration(session.elapsed)} />
            <MiniStat label="Volume" value={formatVolume(session.volumeKg, unit)} />
            <MiniStat label="Sets" value={String(session.completedSets)} />
          </View>
          <TextInput
            accessibilityLabel="Workout notes"
            value={active.note}
            onChangeText={session.setNote}
            placeholder="Workout notes…"
            placeholderTextColor={WORKOUT_HINT}
            multiline
            className="min-h-[44px] rounded-2xl bg-muted px-4 py-3 text-base text-foreground"
          />
          {active.exercises.length === 0 ? (
            <NoExercisesCard />
          ) : (
            active.exercises.map((entry) => (
              <SessionExerciseCard
                key={entry.id}
                workoutExercise={entry}
                exercise={resolveExercise(entry.exerciseId, customExercises)}
                previous={session.previousOf(entry.exerciseId)}
                unit={unit}
                rpeEnabled={settings.rpeEnabled}
                supersetColor={session.supersetColorOf(entry.supersetId)}
                actions={session.cardActions}
              />
            ))
          )}
          <Button size="lg" variant="outline" onPress={session.openPicker}>
            <Plus size={18} color={WORKOUT_INK} />
            <Text>Add exercise</Text>
          </Button>
          <Button variant="ghost" onPress={session.openDiscard}>
            <Text className="text-destructive">Discard workout</Text>
          </Button>
        </ScrollView>

        {/* Overlays, bottom to top; the sheets stay clear of the system bars. */}
        {rest ? (
          <View className="absolute inset-x-5 bottom-0">
            <RestBar rest={rest} onAdjust={session.adjustRest} onSkip={session.skipRest} />
          </View>
        ) : null}
        {session.toastText !== null ? (
          <View className="absolute inset-x-5 bottom-0">
            <RecordToast text={session.toastText} aboveRestBar={rest !== null} />
          </View>
        ) : null}
        {session.plate ? (
          <PlateCalculatorSheet
            settings={settings}
            initialWeightKg={session.plate.weightKg}
            onClose={session.closePlate}
          />
        ) : null}
        {session.warmup ? (
          <WarmupCalculatorSheet
            settings={settings}
            workingWeightKg={session.warmup.weightKg}
            onApply={session.applyWarmup}
            onClose={session.closeWarmup}
          />
        ) : null}
        {session.supersetSource !== null ? (
          <SupersetChooser
            currentId={session.supersetSource}
            exercises={active.exercises}
            customExercises={customExercises}
            onChoose={session.chooseSuperset}
            onClose={session.closeSuperset}
          />
        ) : null}
        {session.discardOpen ? (
          <ConfirmSheet
            title="Discard workout?"
            message="Your logged sets for this session will be lost."
            confirmLabel="Discard"
            destructive
            onCancel={session.closeDiscard}
            onConfirm={session.confirmDiscard}
          />
        ) : null}
        {session.finishOpen ? (
          <FinishSummary
            active={active}
            unit={unit}
            totalVolume={session.volumeKg}
            totalSets={session.completedSets}
            elapsed={session.elapsed}
            prCount={session.recordCount}
            onCancel={session.closeFinish}
            onConfirm={session.confirmFinish}
          />
        ) : null}
      </Screen>
      {/* Full screen, inside its own safe-area frame. */}
      {session.pickerOpen ? (
        <ExercisePicker onAdd={session.addExercises} onClose={session.closePicker} />
      ) : null}
    </View>
  );
}
