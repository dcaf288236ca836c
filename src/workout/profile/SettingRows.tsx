/*
 * The rows a settings card is built from: a label with a control, a switch, a minus/plus stepper,
 * a link and the thin line between them. None of them holds state. Each shows the value it is
 * given and reports presses through its callbacks, so stored values and their limits stay with the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cn, HeaderIconButton, Text } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { Minus } from '@/ui/icons/Minus';
import { Plus } from '@/ui/icons/Plus';

/**
 * hairlineWidth is worked out by React Native for the device's screen, so it goes in as a style
 * instead of a class name.
 */
export function Divider() {
  return <View className="bg-border" style={{ height: StyleSheet.hairlineWidth }} />;
}

export type SettingRowProps = { label: string; children: ReactNode };

/** The label on the left, its control on the right. */
export function SettingRow({ label, children }: SettingRowProps) {
  return (
    <View className="min-h-14 flex-row items-center justify-between gap-3 px-4 py-2.5">
      <Text className="flex-1 font-semibold">{label}</Text>
      {children}
    </View>
  );
}

/**
 * Shared by the switch and link rows. Its flex-1 takes the free width, which keeps the switch or
 * arrow at the right edge.
 */
function RowLabels({ label, description }: { label: string; description: string }) {
  return (
    <View className="flex-1 gap-0.5">
      <Text className="font-semibold">{label}</Text>
      <Text variant="muted">{description}</Text>
    </View>
  );
}

export type ToggleRowProps = {
  label: string;
  description: string;
  value: boolean;
  /**
   * Carries no new value; the caller works out the opposite of value.
   */
  onToggle: () => void;
};

// The whole row is the switch.
export function ToggleRow({ label, description, value, onToggle }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={description}
      aria-checked={value}
      onPress={onToggle}
      className="flex-row items-center gap-3 px-4 py-3 active:bg-secondary"
    >
      <RowLabels label={label} description={description} />
      <View
        className={cn(
          'h-7 w-12 rounded-full p-0.5',
          value ? 'items-end bg-primary' : 'items-start bg-input',
        )}
      >
        <View className="h-6 w-6 rounded-full bg-white shadow-sm shadow-black/20" />
      </View>
    </Pressable>
  );
}

export type StepperProps = {
  /**
   * Text that is ready to show, such as "2m 00s"; the stepper neither parses nor limits it.
   */
  value: string;
  /** What the two buttons change, for their accessibility labels ("default rest"). */
  subject: string;
  /**
   * Called on each press, also at the end of a range, so the caller has to clamp.
   */
  onDecrease: () => void;
  onIncrease: () => void;
};

/** A round minus button, the current value and a round plus button. */
export function Stepper({ value, subject, onDecrease, onIncrease }: StepperProps) {
  // The minimum width of the value keeps the buttons in place while short texts change, as from "0
  // kg" to "2.5 kg".
  return (
    <View className="flex-row items-center gap-2">
      <HeaderIconButton
        icon={<Minus size={16} className="text-foreground" />}
        label={`Decrease ${subject}`}
        onPress={onDecrease}
      />
      <Text className="min-w-20 text-center font-bold">{value}</Text>
      <HeaderIconButton
        icon={<Plus size={16} className="text-foreground" />}
        label={`Increase ${subject}`}
        onPress={onIncrease}
      />
    </View>
  );
}

export type LinkRowProps = { label: string; description: string; onPress: () => void };

export function LinkRow({ label, description, onPress }: LinkRowProps) {
  // The description is read out as the hint, so the spoken name stays the short label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={description}
      onPress={onPress}
      className="flex-row items-center gap-3 px-4 py-3.5 active:bg-secondary"
    >
      <RowLabels label={label} description={description} />
      <ChevronRight size={18} className="text-muted-foreground" />
    </Pressable>
  );
}
