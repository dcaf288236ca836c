/*
 * Draws a header with a dot and the brand name, an optional small line beneath them, an optional
 * action at the right and an optional large title below.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Text } from './Text';

export type BrandHeaderProps = { eyebrow?: string; title?: string; rightAction?: ReactElement };

export function BrandHeader({ eyebrow, title, rightAction }: BrandHeaderProps) {
  // The eyebrow's pl-3.5 is the dot's width of 2 plus the gap of 1.5, so it starts under the brand
  // name. An empty eyebrow or title draws nothing.
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between">
        <View>
          <View className="flex-row items-center gap-1.5">
            <View className="h-2 w-2 rounded-full bg-primary" />
            <Text className="text-xl font-black text-foreground">Orvelline</Text>
          </View>
          {eyebrow ? (
            <Text variant="muted" className="pl-3.5">
              {eyebrow}
            </Text>
          ) : null}
        </View>
        {rightAction ?? <View testID="brand-header-spacer" className="w-10" />}
      </View>
      {title ? (
        <Text className="text-3xl font-black tracking-tight text-foreground">{title}</Text>
      ) : null}
    </View>
  );
}
