import { PlatformPressable } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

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
  bar: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  icon: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
};

/**
 * Screen options of a tab bar that floats over its screens (they keep their own content
 * clear of it), hides while the keyboard shows and draws its icons flush with the top.
 */
export function floatingTabBarOptions({
  activeTint,
  inactiveTint,
  bar,
  item,
  icon,
  label,
}: FloatingTabBarLook) {
  return {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: activeTint,
    tabBarInactiveTintColor: inactiveTint,
    tabBarStyle: bar,
    tabBarItemStyle: item,
    tabBarIconStyle: icon,
    tabBarLabelStyle: label,
    tabBarButton: FlushTabButton,
  } as const;
}

const styles = StyleSheet.create({
  flush: { paddingTop: 0 },
});
