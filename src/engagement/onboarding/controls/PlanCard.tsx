/*
 * Lays out a rounded card with an icon, a label and a ring that holds the figure. It keeps no
 * state: the props go straight to the screen, with value, unit and color handed unchanged to
 * PlanRing.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { Pencil } from '@/ui/icons/Pencil';

import { PlanRing } from './PlanRing';

export type PlanCardProps = {
  icon: ReactElement;
  label: string;
  value: number;
  /**
   * PlanRing sets it right after the figure with no space, so 150 with g reads 150g.
   */
  unit?: string;
  color: string;
  onEdit?: () => void;
};

/**
 * Extends the pencil's touch area by 10 on each side, leaving its drawn size and the header row as
 * they are.
 */
const PENCIL_REACH = { top: 10, right: 10, bottom: 10, left: 10 };

// One daily target of the plan, with a pencil when the caller lets it be edited.
export function PlanCard({ icon, label, value, unit, color, onEdit }: PlanCardProps) {
  return (
    <View className="min-w-[45%] flex-1 gap-3 rounded-[20px] border border-border bg-card p-3">
      <View className="flex-row items-center gap-2">
        <View className="h-7 w-7 items-center justify-center rounded-full bg-secondary">
          {icon}
        </View>
        <Text className="flex-1 text-sm font-bold">{label}</Text>
        {onEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${label}`}
            hitSlop={PENCIL_REACH}
            onPress={onEdit}
            className="h-7 w-7 items-center justify-center rounded-full bg-secondary"
          >
            <Pencil size={13} className="text-foreground" />
          </Pressable>
        ) : null}
      </View>
      <View className="items-center">
        <PlanRing value={value} unit={unit} color={color} />
      </View>
    </View>
  );
}
