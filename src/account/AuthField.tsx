/*
 * Stacks a label, an input and an optional error line; other props pass on to the input, whose
 * accessibility label defaults to the visible one.
 */
import { View } from 'react-native';

import { Input, Text, type InputProps } from '@/ui';

export type AuthFieldProps = InputProps & { label: string; error?: string };

export function AuthField({ label, error, accessibilityLabel, ...inputProps }: AuthFieldProps) {
  return (
    <View className="gap-1.5">
      <Text variant="label">{label}</Text>
      <Input accessibilityLabel={accessibilityLabel ?? label} {...inputProps} />
      {error ? <Text className="text-xs text-destructive">{error}</Text> : null}
    </View>
  );
}
