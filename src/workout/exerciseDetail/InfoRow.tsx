/*
 * Shows a label and its value on an underlined line; capitalizeWords turns "distance duration"
 * into "Distance Duration" and leaves "EZ Bar" as it is.
 */
import { View } from 'react-native';

import { Text } from '@/ui';

import { capitalizeWords } from './detailFigures';

export type InfoRowProps = { label: string; value: string };

export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <View className="flex-row items-center justify-between gap-4 border-b border-border py-3">
      <Text variant="muted">{label}</Text>
      <Text className="min-w-0 flex-1 text-right font-semibold">{capitalizeWords(value)}</Text>
    </View>
  );
}
