/*
 * Draws the banner for a new personal record. It has no timer and no way to dismiss it, so it
 * shows for as long as the parent renders it.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { Trophy } from '@/ui/icons/Trophy';

import { WORKOUT_INK, WORKOUT_ORANGE } from '../palette';
import { REST_BAR_SPACE } from './RestBar';

export type RecordToastProps = {
  /** The kinds of record beaten, joined. */
  text: string;
  /** Stands above the rest bar while that shows. */
  aboveRestBar: boolean;
};

// Announced politely as it appears.
export function RecordToast({ text, aboveRestBar }: RecordToastProps) {
  // The bottom offset is 112 while the rest bar shows and 12 otherwise, which is measured from the
  // parent, so toast and bar need parents ending at the same line.
  return (
    <View
      aria-live="polite"
      className="absolute inset-x-0 flex-row items-center gap-3 rounded-[20px] px-4 py-3"
      style={{ backgroundColor: WORKOUT_INK, bottom: aboveRestBar ? REST_BAR_SPACE : 12 }}
    >
      <View
        className="h-9 w-9 items-center justify-center rounded-full"
        style={{ backgroundColor: WORKOUT_ORANGE }}
      >
        <Trophy size={18} color="white" />
      </View>
      <View className="min-w-0 flex-1">
        <Text className="font-bold text-white">New personal record! 🎉</Text>
        <Text className="text-sm text-white/70">{text}</Text>
      </View>
    </View>
  );
}
