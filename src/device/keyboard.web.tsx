import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// The browser keeps a focused field in view by itself, so the web build carries none of the
// keyboard library: plain views stand in for its pieces.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type KeyboardAwareScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

type KeyboardAvoidingViewProps = ViewProps & { behavior?: 'height' | 'position' | 'padding' };

export function KeyboardAvoidingView({ behavior: _behavior, ...props }: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}

// The browser's keyboard takes no room from the page.
export function useKeyboardShown(): boolean {
  return false;
}
