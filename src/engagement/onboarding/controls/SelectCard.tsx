/*
 * Draws a pressable card with a title, an optional description and a circle that fills with a tick
 * when chosen. The card holds no state: the caller passes selected, hears of a press through
 * onPress and shows the change by rendering it again.
 */
import { Pressable, View } from 'react-native';

import { cn, Text } from '@/ui';
import { Check } from '@/ui/icons/Check';

export type SelectCardProps = {
  title: string;
  /**
   * An empty string counts as none here, so no blank second line is drawn.
   */
  description?: string;
  selected: boolean;
  /**
   * Runs on a press of an already selected card too, so the caller must accept a repeat of the
   * same choice.
   */
  onPress: () => void;
};

// One answer of a single choice, with its tick circle at the right.
export function SelectCard({ title, description, selected, onPress }: SelectCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      className={cn(
        'flex-row items-center gap-3 rounded-[20px] border px-5 py-4',
        selected ? 'border-primary bg-primary' : 'border-border bg-card',
      )}
    >
      <View className="flex-1 gap-0.5">
        <Text
          className={cn(
            'text-base font-bold',
            selected ? 'text-primary-foreground' : 'text-foreground',
          )}
        >
          {title}
        </Text>
        {description ? (
          <Text
            className={cn(
              'text-sm',
              selected ? 'text-primary-foreground/70' : 'text-muted-foreground',
            )}
          >
            {description}
          </Text>
        ) : null}
      </View>
      <View
        className={cn(
          'h-6 w-6 items-center justify-center rounded-full',
          selected ? 'bg-primary-foreground' : 'border-2 border-border',
        )}
      >
        {selected ? <Check size={14} strokeWidth={3} className="text-primary" /> : null}
      </View>
    </Pressable>
  );
}
