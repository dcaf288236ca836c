/*
 * Draws the card for the workout being logged, with its title and number of exercises, as a single
 * button. It holds no state and reads no store: the workout comes in as a prop, and a press only
 * calls onPress, so the caller decides where it leads.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Play } from '@/ui/icons/Play';

import type { ActiveWorkout } from '../records';
import { WORKOUT_ACCENT, WORKOUT_INK } from '../palette';

export type InProgressCardProps = { workout: ActiveWorkout; onPress: () => void };

/**
 * The count covers exercises whether or not their sets are completed; a workout just begun reads
 * "0 exercises · tap to resume".
 */
export function InProgressCard({ workout, onPress }: InProgressCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-4 rounded-[20px] p-4"
      style={{ backgroundColor: WORKOUT_INK }}
    >
      <View
        className="h-11 w-11 items-center justify-center rounded-full"
        style={{ backgroundColor: WORKOUT_ACCENT }}
      >
        <Play size={18} color="white" fill="white" />
      </View>
      <View className="flex-1 gap-0.5">
        <Text className="text-xs font-bold uppercase tracking-widest text-white/70">
          Workout in progress
        </Text>
        <Text numberOfLines={1} className="text-lg font-extrabold text-white">
          {workout.title}
        </Text>
        <Text className="text-sm text-white/70">
          {`${workout.exercises.length} exercises · tap to resume`}
        </Text>
      </View>
      <ChevronRight size={20} color="white" />
    </Pressable>
  );
}
