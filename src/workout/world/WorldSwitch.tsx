/*
 * Draws a two-segment pill that shows which world the user is in and moves to the other one. The
 * switch keeps no state: the screen that renders it passes `active`, and a press hands over to
 * goToWorld, so the highlight changes only when a new `active` arrives.
 */
import { Pressable, View } from 'react-native';

import { cn, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { UtensilsCrossed } from '@/ui/icons/UtensilsCrossed';

import { WORKOUT_INK, WORKOUT_GREY } from '../palette';
import { goToWorld, type World } from './goToWorld';

const WORLDS: readonly { world: World; label: string; icon: LucideIcon }[] = [
  { world: 'nutrition', label: 'Nutrition', icon: UtensilsCrossed },
  { world: 'workout', label: 'Workout', icon: Dumbbell },
];

type SegmentProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  icon: LucideIcon;
};

/**
 * The accessible name adds "mode" to the visible label, so "Nutrition" is announced as "Nutrition
 * mode"; the tests find the segments by that name.
 */
function Segment({ label, isActive, onPress, icon: Icon }: SegmentProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isActive}
      accessibilityLabel={`${label} mode`}
      onPress={onPress}
      className="h-9 flex-row items-center gap-1.5 rounded-full px-3"
      style={isActive ? { backgroundColor: WORKOUT_INK } : undefined}
    >
      <Icon size={15} strokeWidth={2.4} color={isActive ? 'white' : WORKOUT_GREY} />
      <Text className={cn('text-sm font-bold', isActive ? 'text-white' : 'text-muted-foreground')}>
        {label}
      </Text>
    </Pressable>
  );
}

export type WorldSwitchProps = { active: World };

export function WorldSwitch({ active }: WorldSwitchProps) {
  return (
    <View
      accessibilityRole="tablist"
      className="flex-row self-start rounded-full border border-border bg-card p-1"
    >
      {WORLDS.map(({ world, label, icon }) => (
        <Segment
          key={world}
          label={label}
          icon={icon}
          isActive={world === active}
          onPress={() => {
            // Without this check, pressing the highlighted segment would still navigate and send
            // the user to that world's home.
            if (world !== active) goToWorld(world);
          }}
        />
      ))}
    </View>
  );
}
