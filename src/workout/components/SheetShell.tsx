import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { X } from '@/ui/icons/X';

import { WORKOUT_INK } from '../palette';

export type SheetShellProps = {
  title: string;
  /** A line under the title; an empty text keeps the line. */
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The frame of a bottom sheet drawn over its host screen: a dimmed backdrop that
 * closes it on a tap, and a panel at the bottom with a grabber, the title, a
 * close button and the content.
 */
export function SheetShell({ title, subtitle, onClose, children }: SheetShellProps) {
  return (
    // Padding lifts the panel above the keyboard, which most sheets open with.
    <KeyboardAvoidingView behavior="padding" className="absolute inset-0 z-50 justify-end">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onClose}
        className="absolute inset-0 bg-black/40"
      />
      <View className="gap-4 rounded-t-[28px] bg-card px-5 pb-6 pt-3">
        <View className="h-1 w-10 self-center rounded-full bg-border" />
        <View className="flex-row items-center justify-between gap-3">
          <View className="min-w-0 flex-1 gap-1">
            <Text variant="h4" accessibilityRole="header">
              {title}
            </Text>
            {subtitle !== undefined ? (
              <Text variant="muted" numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
            className="h-9 w-9 items-center justify-center rounded-full bg-muted active:bg-secondary"
          >
            <X size={18} color={WORKOUT_INK} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}
