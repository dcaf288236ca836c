/*
 * Draws the page of a running workout: header, title, notes, figures, exercise cards, and above
 * them the rest bar, the record toast and the sheets. Data comes down from the workout passed in,
 * the store and three session hooks: one for figures, one for overlays, one for operations. Edits
 * go out through the operations, while buttons that open something call the overlays, whose state
 * decides what the bars and sheets show. The page itself holds no state.
 */
import { TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Button, Screen, Text } from '@/ui';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Plus } from '@/ui/icons/Plus';
import { X } from '@/ui/icons/X';
import { formatDuration, formatVolume, resolveExercise } from '@/workout/maths';
import type { ActiveWorkout } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';

import { DeviceDataNotice, RoundButton, UNSAVED_CHANGES_TEXT } from '../components';
import { WORKOUT_ACCENT, WORKOUT_GREY, WORKOUT_HINT, WORKOUT_INK } from '../palette';
import { RecordToast } from './RecordToast';
import { REST_BAR_SPACE, RestBar } from './RestBar';
import { SessionExerciseCard } from './SessionExerciseCard';
import { SessionSheets } from './SessionSheets';
import { useSessionFigures } from './useSessionFigures';
import { useSessionOperations } from './useSessionOperations';
import { useSessionOverlays } from './useSessionOverlays';

/**
 * Bottom padding of the list while no rest runs. During a rest the larger REST_BAR_SPACE replaces
 * it, so the last button can still be scrolled clear of the bar.
 */
const LIST_END_SPACE = 32;

export type ActiveSessionProps = {
  /**
   * Must be a workout in progress; there is no branch here for its absence.
   */
  active: ActiveWorkout;
};

/**
 * Three of these share a row in equal widths. The zero minimum width and the single line make a
 * long value shorten instead of pushing its neighbours out.
 */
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

/**
 * Takes the place of the cards while the workout has no exercises. The button for adding one
 * stands below the list either way.
 */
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
  // The custom exercises are needed to resolve the ids stored in the workout, which can point
  // outside the built-in catalog.
  const { settings, customExercises, unsavedChanges } = useWorkoutStore();
  // Holds the elapsed time, volume, set count and records, plus lookups for earlier performances
  // and superset colours. The same values go to the sheets, so the finish sheet agrees with the
  // figures on the page.
  const figures = useSessionFigures(active);
  // One overlays object serves the buttons here, the operations and SessionSheets. What a button
  // opens is therefore what the sheets draw, and an operation works on that same state.
  const overlays = useSessionOverlays();
  // Has to follow the two calls above, because it takes the records from one and the overlays from
  // the other.
  const operations = useSessionOperations(figures.records, overlays);
  // A null rest means no countdown is running. That one value hides the bar, shrinks the list
  // padding and lets the toast sit lower.
  const { rest, adjust: adjustRest, skip: skipRest } = overlays.restCountdown;
  // Only null hides the toast, as the check below compares with null rather than testing for empty
  // text.
  const toastText = overlays.recordToast.text;
  // Volume stays in kilograms throughout; the unit matters only when a figure is formatted.
  const unit = settings.weightUnit;

  // Order decides what covers what: the bars follow the scroll view inside the screen, and the
  // sheets follow the whole screen. The wrappers of the bar and toast have no height of their own,
  // since their content is positioned absolutely, so both measure their bottom offset from the
  // same line. Taps are set as "handled" so that a button in the list responds at once while the
  // keyboard is open.
  return (
    <View className="flex-1 bg-background">
      <Screen padded={false}>
        <View className="flex-row items-center gap-3 px-5 pb-3 pt-2">
          <RoundButton label="Discard workout" onPress={overlays.openDiscard}>
            <X size={18} color={WORKOUT_INK} />
          </RoundButton>
          <Text variant="large" accessibilityRole="header" className="flex-1">
            Workout
          </Text>
          <View accessible accessibilityRole="image" accessibilityLabel="Workout timer">
            <Clock size={18} color={WORKOUT_GREY} />
          </View>
          <Button
            size="sm"
            accessibilityLabel="Finish workout"
            onPress={overlays.openFinish}
            style={{ backgroundColor: WORKOUT_ACCENT }}
          >
            <Text className="text-white">Finish</Text>
          </Button>
        </View>
        {unsavedChanges ? (
          <View className="px-5 pb-2">
            <DeviceDataNotice text={UNSAVED_CHANGES_TEXT} />
          </View>
        ) : null}

        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-4 px-5 pt-2"
          contentContainerStyle={{ paddingBottom: rest ? REST_BAR_SPACE : LIST_END_SPACE }}
        >
          <TextInput
            accessibilityLabel="Workout title"
            value={active.title}
            onChangeText={operations.setTitle}
            placeholder="Workout title"
            placeholderTextColor={WORKOUT_HINT}
            className="text-2xl font-extrabold text-foreground"
          />
          <View className="flex-row gap-3">
            <MiniStat label="Duration" value={formatDuration(figures.elapsed)} />
            <MiniStat label="Volume" value={formatVolume(figures.volumeKg, unit)} />
            <MiniStat label="Sets" value={String(figures.completedSets)} />
          </View>
          <TextInput
            accessibilityLabel="Workout notes"
            value={active.note}
            onChangeText={operations.setNote}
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
                previous={figures.previousOf(entry.exerciseId)}
                unit={unit}
                rpeEnabled={settings.rpeEnabled}
                supersetColor={figures.supersetColorOf(entry.supersetId)}
                actions={operations.cardActions}
              />
            ))
          )}
          <Button size="lg" variant="outline" onPress={overlays.openPicker}>
            <Plus size={18} color={WORKOUT_INK} />
            <Text>Add exercise</Text>
          </Button>
          <Button variant="ghost" onPress={overlays.openDiscard}>
            <Text className="text-destructive">Discard workout</Text>
          </Button>
        </KeyboardAwareScrollView>

        {/* Overlays, bottom to top: the bars inside the page, then the sheets and the picker. */}
        {rest ? (
          <View className="absolute inset-x-5 bottom-0">
            <RestBar rest={rest} onAdjust={adjustRest} onSkip={skipRest} />
          </View>
        ) : null}
        {toastText !== null ? (
          <View className="absolute inset-x-5 bottom-0">
            <RecordToast text={toastText} aboveRestBar={rest !== null} />
          </View>
        ) : null}
      </Screen>
      <SessionSheets
        active={active}
        settings={settings}
        customExercises={customExercises}
        records={figures.records}
        elapsed={figures.elapsed}
        volumeKg={figures.volumeKg}
        completedSets={figures.completedSets}
        overlays={overlays}
        operations={operations}
      />
    </View>
  );
}
