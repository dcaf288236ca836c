/*
 * Lets the user pick a measurement kind, add a value for it, and see its trend and latest entries.
 * The chosen kind and the typed text live in the entry hook; the kind then selects the label, the
 * unit and the entries. The trend is derived from those entries, so list and line cover the same
 * kind. Adding and deleting go to the store, and the result comes back through the `measurements`
 * prop.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { Button, Card, Input, Text } from '@/ui';
import { Plus } from '@/ui/icons/Plus';
import { Trash2 } from '@/ui/icons/Trash2';

import { LineChart } from '../charts';
import type { Measurement, WeightUnit } from '../records';
import { deleteMeasurement } from '../store';
import { typeMetaFor } from './measurementKinds';
import { entriesOfKind, measurementValueText, trendValues } from './measurementSeries';
import { KindChips } from './KindChips';
import { useMeasurementEntry } from './useMeasurementEntry';

/**
 * Limits the list only; the trend is drawn from all entries of the kind.
 */
const LISTED_ENTRIES = 8;

export type MeasurementsCardProps = {
  measurements: readonly Measurement[];
  weightUnit: WeightUnit;
};

export function MeasurementsCard({ measurements, weightUnit }: MeasurementsCardProps) {
  // The hook gets the weight unit because a bodyweight is typed in that unit but stored in
  // kilograms.
  const { kind, setKind, valueText, setValueText, addMeasure } = useMeasurementEntry(weightUnit);
  const { label, unit } = typeMetaFor(kind, weightUnit);
  // Newest first, which the slice below relies on to list the latest. The memo compares by
  // reference, so a change has to arrive as a new array.
  const entries = useMemo(() => entriesOfKind(measurements, kind), [measurements, kind]);
  // Depends on `entries` keeping its identity between renders; without the memo above, each
  // keystroke in the field would recompute the line.
  const trend = useMemo(() => trendValues(entries, weightUnit), [entries, weightUnit]);

  // No entries show the empty text, one is listed without a line, and two or more get both. With
  // nine entries, eight rows appear under a line of nine points.
  return (
    <Card className="gap-3 py-3">
      <KindChips selected={kind} onSelect={setKind} />

      <View className="flex-row items-center gap-2 px-4">
        <View className="flex-1 justify-center">
          <Input
            value={valueText}
            onChangeText={setValueText}
            keyboardType="decimal-pad"
            placeholder={`Enter ${label.toLowerCase()}`}
            accessibilityLabel={`New ${label} measurement`}
            className="pr-12"
          />
          <Text variant="muted" className="absolute right-4 font-semibold">
            {unit}
          </Text>
        </View>
        <Button size="sm" accessibilityLabel="Add body measurement" onPress={addMeasure}>
          <Plus size={16} className="text-primary-foreground" />
          <Text>Add</Text>
        </Button>
      </View>

      {entries.length >= 2 ? (
        <View className="px-4">
          <LineChart values={trend} height={140} />
        </View>
      ) : null}

      {entries.length === 0 ? (
        <Text variant="muted" className="px-4 pb-1">
          {`No ${label.toLowerCase()} entries yet.`}
        </Text>
      ) : (
        <View className="px-4">
          {entries.slice(0, LISTED_ENTRIES).map((entry) => (
            <View key={entry.id} className="h-11 flex-row items-center justify-between gap-3">
              <Text variant="muted">{entry.date}</Text>
              <View className="flex-row items-center gap-1">
                <Text className="font-semibold">
                  {`${measurementValueText(entry, weightUnit)} ${unit}`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete measurement"
                  hitSlop={6}
                  onPress={() => deleteMeasurement(entry.id)}
                  className="h-9 w-9 items-center justify-center rounded-full active:bg-secondary"
                >
                  <Trash2 size={16} className="text-muted-foreground" />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      )}
    </Card>
  );
}
