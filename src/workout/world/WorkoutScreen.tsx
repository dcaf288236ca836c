import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Screen } from '@/ui';

export type WorkoutScreenProps = { children: ReactNode };

/**
 * The page of a workout screen: full height, inside the safe area, 24 free at each side.
 * It does not scroll and leaves no room for the floating tab bar: each screen brings its
 * own scroll view ending in `WORKOUT_TAB_BOTTOM_SPACE`.
 */
export function WorkoutScreen({ children }: WorkoutScreenProps) {
  return (
    <Screen padded={false}>
      <View className="flex-1 px-6">{children}</View>
    </Screen>
  );
}

/** Free space at the end of a workout tab screen's scrolling content, clear of the tab bar. */
export const WORKOUT_TAB_BOTTOM_SPACE = 130;

/** The same for the profile, which has no tab of its own. */
export const WORKOUT_PROFILE_BOTTOM_SPACE = 120;
