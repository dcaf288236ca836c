import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The bottom inset of Android's 3-button navigation bar under edge-to-edge drawing. */
export const NAVIGATION_BAR_INSET = 48;

const NAVIGATION_BAR_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: NAVIGATION_BAR_INSET, left: 0 },
};

/** Runs the tests of the enclosing block with the platform reporting Android. */
export function onAndroid(): void {
  const original = Object.getOwnPropertyDescriptor(Platform, 'OS');
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    (BackHandler as TestBackHandler).exitApp.mockClear();
    if (original) Object.defineProperty(Platform, 'OS', original);
  });
}

/** Gives its children the insets of a phone with the 3-button navigation bar. */
export function WithNavigationBar({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={NAVIGATION_BAR_METRICS}>{children}</SafeAreaProvider>;
}

/** A root layout for `renderRouter`: the header-less stack on such a phone. */
export function NavigationBarStack() {
  return (
    <WithNavigationBar>
      <Stack screenOptions={{ headerShown: false }} />
    </WithNavigationBar>
  );
}

type TestBackHandler = typeof BackHandler & { __pressBack: () => void; exitApp: jest.Mock };

/** Presses Android's system back button. */
export function pressSystemBack(): void {
  act(() => (BackHandler as TestBackHandler).__pressBack());
}

/** Whether a back press went past every screen and would have left the app. */
export const leftTheApp = () => (BackHandler as TestBackHandler).exitApp.mock.calls.length > 0;

const styleNumber = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * How far an element stands above the bottom edge of the window it is drawn in: the
 * `bottom` offsets of it and its host ancestors and the bottom padding of those ancestors.
 * Enough for the bottom-pinned layouts here, which stack absolute frames and padded pages.
 */
export function spaceBelow(element: ReactTestInstance): number {
  let space = 0;
  let node: ReactTestInstance | null = element;
  while (node) {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      space += styleNumber(style.bottom);
      if (node !== element) space += styleNumber(style.paddingBottom);
    }
    node = node.parent;
  }
  return space;
}
