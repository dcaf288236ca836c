/*
 * Draws a bordered row with a warning icon beside a sentence chosen by the caller, and exports two
 * sentences to pass to it.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { TriangleAlert } from '@/ui/icons/TriangleAlert';

export const KEPT_UNREADABLE_TEXT =
  'Some saved workout data could not be read and has been kept on this device.';
export const UNSAVED_CHANGES_TEXT = 'Your latest changes could not be saved on this device.';

export type DeviceDataNoticeProps = { text: string };

/** One sentence about the workout data on this device, with a warning sign. */
export function DeviceDataNotice({ text }: DeviceDataNoticeProps) {
  // The alert role marks the row as important to assistive technology; flex-1 lets a long sentence
  // wrap beside the icon.
  return (
    <View
      accessibilityRole="alert"
      className="flex-row items-center gap-3 rounded-2xl border border-destructive bg-card px-4 py-3"
    >
      <TriangleAlert size={18} className="text-destructive" />
      <Text className="flex-1 text-sm font-medium">{text}</Text>
    </View>
  );
}
