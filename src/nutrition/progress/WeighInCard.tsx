/*
 * Form row for typing a weight and saving it. The parent owns the text: it comes in as weightText,
 * edits go out through onChangeWeight, and nothing is parsed or checked here.
 */
import { View } from 'react-native';

import { Button, Card, CardContent, Input, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';

import { PROGRESS_INK } from './progressFigures';

export type WeighInCardProps = {
  /**
   * Raw text and not a number, so a half-typed entry such as "72." stays as typed.
   */
  weightText: string;
  /**
   * Disables only the Save button; the field can still be edited meanwhile.
   */
  busy: boolean;
  onChangeWeight: (text: string) => void;
  onSave: () => void;
};

export function WeighInCard({ weightText, busy, onChangeWeight, onSave }: WeighInCardProps) {
  return (
    <Card>
      <CardContent className="gap-3">
        <View className="flex-row items-center gap-2">
          <Plus size={18} color={PROGRESS_INK} />
          <Text variant="h4">Log today’s weight</Text>
        </View>
        <Text className="text-sm text-muted-foreground">
          Daily or weekly both work. Trends matter.
        </Text>
        <View className="flex-row items-center gap-3">
          <Input
            accessibilityLabel="Weight in kilograms"
            placeholder="kg"
            keyboardType="numeric"
            value={weightText}
            onChangeText={onChangeWeight}
            className="flex-1"
          />
          <Button disabled={busy} onPress={onSave}>
            <Text>Save</Text>
          </Button>
        </View>
      </CardContent>
    </Card>
  );
}
