import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingView, useKeyboardShown } from '@/device/keyboard';
import { Text } from '@/ui';
import { useBackPress } from '@/ui/useBackPress';

import { CloseButton } from './CloseButton';

export type SheetShellProps = {
  title: string;
  /** A line under the title; an empty text keeps the line. */
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
};

const PANEL_END_SPACE = 24;

/**
 * The frame of a bottom sheet drawn over the whole of its host window: a dimmed backdrop
 * that closes it on a tap, and a panel at the bottom with a grabber, the title, a close
 * button and the content, its end kept clear of the system navigation bar. The system
 * back button closes it too.
 */
export function SheetShell({ title, subtitle, onClose, children }: SheetShellProps) {
  const { bottom } = useSafeAreaInsets();
  // With the keyboard up the panel rests on it, above the navigation bar already.
  const keyboardShown = useKeyboardShown();
  useBackPress(onClose);
  return (
    // Padding lifts the panel above the keyboard, which most sheets open with.
    <KeyboardAvoidingView behavior="padding" className="absolute inset-0 z-50 justify-end">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onClose}
        className="absolute inset-0 bg-black/40"
      />
      <View
        className="gap-4 rounded-t-[28px] bg-card px-5 pt-3"
        style={{ paddingBottom: PANEL_END_SPACE + (keyboardShown ? 0 : bottom) }}
      >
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
          <CloseButton onPress={onClose} />
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}
