/*
 * Shows one numeric field per entry of TARGET_KEYS, with buttons to save or recalculate. The card
 * is fully controlled: each keystroke goes up through onChangeTarget and returns in targetTexts,
 * and parsing is left to the parent.
 */
import { View } from 'react-native';

import { Button, Card, CardContent, Input, Text } from '@/ui';

import { TARGET_KEYS, type TargetKey, type TargetTexts } from './progressFigures';

export type DailyTargetsCardProps = {
  /**
   * Raw text rather than numbers, so a half-typed value such as "62." stays in the field as typed.
   */
  targetTexts: TargetTexts;
  /**
   * Blocks only the save button; Recalculate stays usable during a save.
   */
  busy: boolean;
  /**
   * The key tells the parent which field changed, so one handler serves them all.
   */
  onChangeTarget: (key: TargetKey, text: string) => void;
  onSave: () => void;
  onRecalculate: () => void;
};

export function DailyTargetsCard({
  targetTexts,
  busy,
  onChangeTarget,
  onSave,
  onRecalculate,
}: DailyTargetsCardProps) {
  return (
    <Card>
      <CardContent className="gap-3">
        <View className="gap-1">
          <Text variant="h4">Daily targets</Text>
          <Text className="text-sm text-muted-foreground">
            Adjust goals manually, or rerun onboarding for a fresh plan.
          </Text>
        </View>
        {TARGET_KEYS.map((key) => (
          <View key={key} className="gap-1.5">
            <Text variant="label" className="text-muted-foreground">
              {key.toUpperCase()}
            </Text>
            <Input
              accessibilityLabel={`${key} target`}
              keyboardType="numeric"
              value={targetTexts[key]}
              onChangeText={(text) => onChangeTarget(key, text)}
            />
          </View>
        ))}
        <View className="flex-row gap-3">
          <Button className="flex-1" disabled={busy} onPress={onSave}>
            <Text>Save targets</Text>
          </Button>
          <Button className="flex-1" variant="outline" onPress={onRecalculate}>
            <Text>Recalculate</Text>
          </Button>
        </View>
      </CardContent>
    </Card>
  );
}
