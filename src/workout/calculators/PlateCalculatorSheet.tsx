/*
 * Shows the plates to load on each side of the bar for a weight the user types. The typed text is
 * the only state: each render turns it into kilograms, passes it with the bar and the available
 * plates to plateLoad, and draws the blocks and lines that come back. Weights stay in kilograms up
 * to the point of display.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';
import { formatWeight } from '@/workout/maths';
import type { WorkoutSettings } from '@/workout/records';

import { SheetShell } from '../components';
import { WORKOUT_WARNING } from '../palette';
import { initialWeightText, typedWeightKg } from './calculatorInput';
import { plateLoad, type PlateBlock } from './plateLoad';
import { WeightField } from './WeightField';

/**
 * Shared by all plates; only height and colour tell them apart.
 */
const BLOCK_WIDTH = 30;

export type PlateCalculatorSheetProps = {
  onClose: () => void;
  settings: WorkoutSettings;
  /**
   * Read once, when the sheet mounts; null, undefined or 0 opens an empty field.
   */
  initialWeightKg?: number | null;
};

/**
 * One plate as a coloured block. Its label is in kilograms whatever the display unit, because
 * plates are identified by their kilogram weight.
 */
function Plate({ block }: { block: PlateBlock }) {
  return (
    <View
      accessibilityLabel={`${block.label} kg plate`}
      className="items-center justify-center rounded-md"
      style={{ width: BLOCK_WIDTH, height: block.height, backgroundColor: block.colour }}
    >
      <Text className="text-xs font-bold text-white">{block.label}</Text>
    </View>
  );
}

/** Which plates go on each side of the bar for a typed target. */
export function PlateCalculatorSheet({
  onClose,
  settings,
  initialWeightKg,
}: PlateCalculatorSheetProps) {
  const { weightUnit: unit, barWeightKg, availablePlatesKg } = settings;
  // The initialiser runs on the first render only, so a later change of the prop does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => initialWeightText(initialWeightKg, unit));
  // Derived on each render instead of stored, so it cannot lag behind the text. With a 20 kg bar,
  // "100" leaves 40 kg a side: 25 + 15.
  const load = plateLoad(typedWeightKg(text, unit), barWeightKg, availablePlatesKg, unit);

  return (
    <SheetShell title="Plate calculator" onClose={onClose}>
      <WeightField label="Target weight" unit={unit} value={text} onChangeText={setText} />
      <Text variant="muted">{`Bar weight: ${formatWeight(barWeightKg, unit)}`}</Text>
      <View className="gap-3 rounded-2xl border border-border bg-card p-4">
        <Text variant="label" className="uppercase tracking-wider">
          Per side
        </Text>
        {load.blocks.length > 0 ? (
          // Plates of every height stand on one bottom line, as on a bar.
          <View className="flex-row flex-wrap items-end justify-center gap-1.5">
            {load.blocks.map((block, index) => (
              <Plate key={index} block={block} />
            ))}
          </View>
        ) : (
          <Text variant="muted" className="text-center">
            Just the bar. Add weight to see plates.
          </Text>
        )}
        {load.perSideLine ? (
          <Text className="text-center font-semibold">{load.perSideLine}</Text>
        ) : null}
        {load.leftoverLine ? (
          <Text className="text-center text-sm font-semibold" style={{ color: WORKOUT_WARNING }}>
            {load.leftoverLine}
          </Text>
        ) : null}
      </View>
    </SheetShell>
  );
}
