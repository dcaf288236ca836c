/*
 * Lays out a card with an icon, a title and helper text above whatever control is passed as
 * children. It is purely presentational, with no state or handlers, so values and gestures belong
 * to the child.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';
import { MoveHorizontal } from '@/ui/icons/MoveHorizontal';

export type MeasurementPanelProps = {
  title: string;
  helper: string;
  icon: ReactElement;
  /**
   * The control itself, placed under the header row across the card's width.
   */
  children: ReactNode;
};

// The frame of one ruler: what it measures, why it is asked, and a hint to swipe.
export function MeasurementPanel({ title, helper, icon, children }: MeasurementPanelProps) {
  // The middle column takes the spare width, so long helper text wraps instead of pushing the
  // swipe badge out. The badge is a plain label and does not respond to touch.
  return (
    <View className="gap-4 rounded-[24px] border border-border bg-card p-4">
      <View className="flex-row items-start gap-3">
        <View className="h-11 w-11 items-center justify-center rounded-[14px] bg-secondary">
          {icon}
        </View>
        <View className="flex-1 gap-0.5">
          <Text className="text-lg font-black">{title}</Text>
          <Text variant="muted">{helper}</Text>
        </View>
        <View className="flex-row items-center gap-1 rounded-full bg-secondary px-2 py-1">
          <MoveHorizontal size={12} className="text-muted-foreground" />
          <Text className="text-[10px] font-bold uppercase text-muted-foreground">Swipe</Text>
        </View>
      </View>
      {children}
    </View>
  );
}
