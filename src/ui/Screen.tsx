/*
 * Nests two views so that two paddings add up: the outer one carries the measured insets as inline
 * styles, the inner one the side gutter, which a caller drops with padded={false}. Both stretch to
 * fill their parent.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ScreenProps = { children?: ReactNode; padded?: boolean };

// The page frame: clear of every system inset, on the page background.
export function Screen({ children, padded = true }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      className="flex-1 bg-background"
      style={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View className={padded ? 'flex-1 px-5' : 'flex-1'}>{children}</View>
    </View>
  );
}
