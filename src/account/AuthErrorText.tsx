/*
 * Draws a message as an alert box that screen readers announce, and nothing at all for null,
 * undefined or an empty string.
 */
import { View } from 'react-native';

import { Text } from '@/ui';

export function AuthErrorText({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className="rounded-lg border border-destructive/20 bg-destructive/10 p-3"
    >
      <Text className="text-xs text-destructive">{message}</Text>
    </View>
  );
}
