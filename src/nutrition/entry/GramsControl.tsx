/*
 * Shows a weight between a minus and a plus button, with a row of preset weights beneath. It holds
 * no state: presses go out through the callbacks, and the display changes only when the parent
 * passes a new grams value.
 */
import { Pressable, View } from 'react-native';

import { chosenButtonState, BRAND_GREEN, Card, CardContent, cn, Text } from '@/ui';
import { Minus } from '@/ui/icons/Minus';
import { Plus } from '@/ui/icons/Plus';

import { GRAM_PRESETS } from './entryDraft';

export type GramsControlProps = {
  grams: number;
  /**
   * Less and More carry no amount, so the step size and the lower limit belong to the caller.
   */
  onLess: () => void;
  onMore: () => void;
  onPreset: (grams: number) => void;
  /**
   * Blocks both step buttons and the presets together.
   */
  disabled: boolean;
};

const STEP_BUTTON =
  'h-12 w-12 items-center justify-center rounded-full border border-border bg-card';

export function GramsControl({ grams, onLess, onMore, onPreset, disabled }: GramsControlProps) {
  return (
    <Card>
      <CardContent className="gap-4">
        <View className="flex-row items-center justify-between">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Less"
            disabled={disabled}
            onPress={onLess}
            className={STEP_BUTTON}
          >
            <Minus size={20} color={BRAND_GREEN} />
          </Pressable>
          <View className="items-center">
            <Text testID="grams-value" className="text-4xl font-black">
              {grams}
            </Text>
            <Text variant="muted">grams</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            disabled={disabled}
            onPress={onMore}
            className={STEP_BUTTON}
          >
            <Plus size={20} color={BRAND_GREEN} />
          </Pressable>
        </View>
        <View className="flex-row gap-2">
          {GRAM_PRESETS.map((preset) => {
            // Derived from the weight, not from the last press. At 180 that preset is lit, one
            // step down to 170 lights none, and stepping back up to 180 lights it again.
            const selected = preset === grams;
            return (
              <Pressable
                key={preset}
                accessibilityRole="button"
                {...chosenButtonState(selected)}
                disabled={disabled}
                onPress={() => onPreset(preset)}
                className={cn(
                  'h-9 flex-1 items-center justify-center rounded-full border',
                  selected ? 'border-primary bg-primary' : 'border-border bg-card',
                )}
              >
                <Text
                  className={cn(
                    'text-sm font-semibold',
                    selected ? 'text-primary-foreground' : 'text-foreground',
                  )}
                >
                  {`${preset} g`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </CardContent>
    </Card>
  );
}
