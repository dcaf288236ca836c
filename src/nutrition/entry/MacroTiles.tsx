/*
 * Renders the macro values of an entry as a wrapping grid of coloured tiles. A constant table
 * fixes the order, label, unit and colours, and the component looks up each value by the tile's
 * key, so it keeps no state of its own.
 */
import { View } from 'react-native';

import type { Macros } from '@/service/diary';
import { cn, Text } from '@/ui';

import { roundWhole } from '../numbers';

type Tile = { key: keyof Macros; label: string; unit: string; tint: string; valueColour: string };

const TILES: Tile[] = [
  {
    key: 'calories',
    label: 'Calories',
    unit: 'kcal',
    tint: 'bg-[hsl(245_28%_96%)]',
    valueColour: 'text-[hsl(252_14%_12%)]',
  },
  {
    key: 'protein',
    label: 'Protein',
    unit: 'g',
    tint: 'bg-[hsl(354_72%_95%)]',
    valueColour: 'text-[hsl(354_72%_58%)]',
  },
  {
    key: 'carbs',
    label: 'Carbs',
    unit: 'g',
    tint: 'bg-[hsl(26_78%_94%)]',
    valueColour: 'text-[hsl(26_78%_48%)]',
  },
  {
    key: 'fats',
    label: 'Fats',
    unit: 'g',
    tint: 'bg-[hsl(218_72%_94%)]',
    valueColour: 'text-[hsl(218_72%_52%)]',
  },
];

export function MacroTiles({ macros }: { macros: Macros }) {
  // The 40% minimum width rules out a third tile in a row, since three would need 120%, so the
  // four tiles make two rows of two.
  return (
    <View className="flex-row flex-wrap gap-3">
      {TILES.map(({ key, label, unit, tint, valueColour }) => (
        <View
          key={key}
          testID={`macro-tile-${key}`}
          className={cn('min-w-[40%] flex-1 basis-[45%] gap-1 rounded-[18px] p-4', tint)}
        >
          <Text className="text-xs font-bold text-muted-foreground">{label}</Text>
          <Text className={cn('text-2xl font-black', valueColour)}>
            {`${roundWhole(macros[key])} ${unit}`}
          </Text>
        </View>
      ))}
    </View>
  );
}
