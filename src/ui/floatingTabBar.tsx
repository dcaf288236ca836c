import { PlatformPressable } from 'expo-router/react-navigation';
import { useMemo, type ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LucideIcon } from './themedIcon';

// The pieces both floating tab bars are built from.

type TabIconSpec = { Icon: LucideIcon; size: number; focusedStroke: number; stroke: number };

/** A tab's icon, drawn with a heavier stroke while its tab is focused. */
export function tabIcon({ Icon, size, focusedStroke, stroke }: TabIconSpec) {
  function TabIcon({ focused, color }: { focused: boolean; color: ColorValue }) {
    // The tints given to the navigator are plain colour texts.
    return (
      <Icon size={size} color={color as string} strokeWidth={focused ? focusedStroke : stroke} />
    );
  }
  return TabIcon;
}

type TabButtonProps = ComponentProps<typeof PlatformPressable>;

// The navigator pads its buttons; here each icon starts at the top of its item.
function FlushTabButton({ style, ...props }: TabButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.flush]} />;
}

/**
 * A raised round button that is the pressable itself rather than an icon lifted out of one,
 * so the whole circle, including the part above the bar, takes and keeps a press. It drops
 * the navigator's button style and looks the same whether its tab is focused or not.
 */
export function raisedTabButton(circleStyle: StyleProp<ViewStyle>) {
  function RaisedTabButton({ style: _navigatorStyle, ...props }: TabButtonProps) {
    return <PlatformPressable {...props} style={circleStyle} />;
  }
  return RaisedTabButton;
}

/** For a tab whose button shows no label. */
export const hiddenLabel = () => null;

export type FloatingTabBarLook = {
  activeTint: string;
  inactiveTint: string;
  bar: ViewStyle;
  item: StyleProp<ViewStyle>;
  icon: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
};

/**
 * How far a floating bar of the given height reaches up from the window's bottom edge: the
 * app draws edge to edge, so the bar also covers the system navigation bar's inset.
 */
export function useFloatingTabBarHeight(height: number): number {
  return height + useSafeAreaInsets().bottom;
}

/**
 * Screen options of a tab bar that floats over its screens (they keep their own content
 * clear of it), hides while the keyboard shows and draws its icons flush with the top.
 * A height or bottom padding in the bar's style replaces the navigator's own room for the
 * bottom inset, so the bar is grown by that inset here and its items stay above it.
 */
export function useFloatingTabBarOptions({
  activeTint,
  inactiveTint,
  bar,
  item,
  icon,
  label,
}: FloatingTabBarLook) {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const { height, paddingBottom } = bar;
    const barClearOfInset: ViewStyle = {
      ...bar,
      height: typeof height === 'number' ? height + bottom : height,
      paddingBottom: (typeof paddingBottom === 'number' ? paddingBottom : 0) + bottom,
    };
    return {
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarLabelPosition: 'below-icon',
      tabBarActiveTintColor: activeTint,
      tabBarInactiveTintColor: inactiveTint,
      tabBarStyle: barClearOfInset,
      tabBarItemStyle: item,
      tabBarIconStyle: icon,
      tabBarLabelStyle: label,
      tabBarButton: FlushTabButton,
    } as const;
  }, [activeTint, inactiveTint, bar, item, icon, label, bottom]);
}

const styles = StyleSheet.create({
  flush: { paddingTop: 0 },
});
