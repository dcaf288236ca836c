/*
 * Shows one estimated food with its nutrition numbers as inputs and a button to add it alone. The
 * card keeps no state: typing goes out through onChange as raw text, and what the inputs show
 * comes back in through item.
 */
import { View } from 'react-native';

import type { ParsedFoodEntry } from '@/service/diary';
import { Button, Card, CardContent, Input, Text } from '@/ui';

import type { EditableField } from './useMealEstimate';

/**
 * Sets the left-to-right order of the inputs. Each field is both the React key and the index into
 * item, so it has to name a numeric property.
 */
const FIELDS: { field: EditableField; label: string }[] = [
  { field: 'calories', label: 'kcal' },
  { field: 'protein', label: 'P' },
  { field: 'carbs', label: 'C' },
  { field: 'fats', label: 'F' },
];

type EstimateCardProps = {
  item: ParsedFoodEntry;
  /**
   * Locks the inputs as well as the Add button, so the values cannot be edited here during a save.
   */
  saving: boolean;
  onChange: (field: EditableField, text: string) => void;
  onAdd: () => void;
};

export function EstimateCard({ item, saving, onChange, onAdd }: EstimateCardProps) {
  // Rounding touches the display only: 110.4 shows as 110 while item keeps 110.4.
  return (
    <Card testID="estimate-card">
      <CardContent className="gap-3">
        <View className="flex-row items-center justify-between gap-3">
          <View className="min-w-0 flex-1 gap-0.5">
            <Text className="font-semibold">{item.name}</Text>
            <Text variant="muted">{`${item.grams}g · ${item.confidence} confidence`}</Text>
          </View>
          <Button size="sm" disabled={saving} onPress={onAdd}>
            <Text>Add</Text>
          </Button>
        </View>
        <View className="flex-row gap-2">
          {FIELDS.map(({ field, label }) => (
            <View key={field} className="min-w-0 flex-1 gap-1">
              <Text variant="label">{label}</Text>
              {/* Always the stored value, whole; a refused text falls back to it. */}
              <Input
                accessibilityLabel={label}
                value={String(Math.round(item[field]))}
                onChangeText={(text) => onChange(field, text)}
                editable={!saving}
                keyboardType="decimal-pad"
                className="h-11 rounded-[14px] px-2 py-2 text-center"
              />
            </View>
          ))}
        </View>
      </CardContent>
    </Card>
  );
}
