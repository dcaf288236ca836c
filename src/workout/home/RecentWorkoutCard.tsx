/*
 * Draws a saved workout as a pressable card with its title and day, a row of figures and its first
 * exercises. Duration, volume and record count are shown as stored on the workout, while the
 * number of sets is counted from its exercises. The store supplies the weight unit and the custom
 * exercises that names are resolved against.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Clock } from '@/ui/icons/Clock';
import { Flame } from '@/ui/icons/Flame';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { Trophy } from '@/ui/icons/Trophy';

import { countCompletedSets, formatDuration, formatVolume, resolveExercise } from '../maths';
import type { Workout } from '../records';
import { useWorkoutStore } from '../store';
import { WORKOUT_GREY, WORKOUT_ORANGE } from '../palette';
import { relativeDate } from './homeFigures';

/**
 * Exercises beyond this many are summed up in one "more" line.
 */
const EXERCISE_LINES = 4;

type StatProps = { icon: LucideIcon; text: string; colour?: string };

/**
 * The icon is renamed with a capital because JSX takes a lower-case tag for a built-in element.
 */
function Stat({ icon: Icon, text, colour = WORKOUT_GREY }: StatProps) {
  return (
    <View className="flex-row items-center gap-1">
      <Icon size={14} strokeWidth={2.4} color={colour} />
      <Text className="text-sm font-semibold text-muted-foreground">{text}</Text>
    </View>
  );
}

export type RecentWorkoutCardProps = { workout: Workout };

// Opens the saved workout's summary.
export function RecentWorkoutCard({ workout }: RecentWorkoutCardProps) {
  const router = useRouter();
  // An id that resolves to no exercise, for example a custom one since deleted, is listed as
  // "Exercise" and keeps its set count.
  const { customExercises, settings } = useWorkoutStore();
  const shown = workout.exercises.slice(0, EXERCISE_LINES);
  // Six exercises give 4 lines and 2 others, so "+2 more"; with four or fewer this is 0 and the
  // line is left out.
  const others = workout.exercises.length - shown.length;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/workout-session', params: { view: workout.id } })}
      className="gap-3 rounded-[16px] border border-border bg-card p-4 active:bg-secondary"
    >
      <View className="flex-row items-center gap-3">
        <Text numberOfLines={1} className="flex-1 text-base font-extrabold">
          {workout.title}
        </Text>
        <Text variant="muted">{relativeDate(workout.startedAt)}</Text>
      </View>
      <View className="flex-row flex-wrap gap-x-4 gap-y-1">
        <Stat icon={Clock} text={formatDuration(workout.durationSec)} />
        <Stat icon={TrendingUp} text={formatVolume(workout.totalVolumeKg, settings.weightUnit)} />
        <Stat icon={Flame} text={`${countCompletedSets(workout.exercises)} sets`} />
        {workout.prCount > 0 ? (
          <Stat
            icon={Trophy}
            colour={WORKOUT_ORANGE}
            text={`${workout.prCount} PR${workout.prCount > 1 ? 's' : ''}`}
          />
        ) : null}
      </View>
      {shown.length > 0 ? (
        <View className="gap-1 border-t border-border pt-3">
          {shown.map((entry) => (
            <Text key={entry.id} numberOfLines={1} className="text-sm">
              {`${entry.sets.length} × ${resolveExercise(entry.exerciseId, customExercises)?.name ?? 'Exercise'}`}
            </Text>
          ))}
          {others > 0 ? <Text variant="muted">{`+${others} more`}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}
