/*
 * Draws a step's title, marked as a header for screen readers, with a smaller line below when a
 * non-empty one is given.
 */
import { View } from 'react-native';

import { Text } from '@/ui';

export type StepHeadingProps = { title: string; line?: string };

export function StepHeading({ title, line }: StepHeadingProps) {
  return (
    <View className="gap-2">
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      {line ? <Text className="text-base text-muted-foreground">{line}</Text> : null}
    </View>
  );
}
