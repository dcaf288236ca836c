import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

// Browsers need no gesture root, and importing the handler library here would load its animation
// engine with the first screen. A screen that uses gestures imports them itself.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
