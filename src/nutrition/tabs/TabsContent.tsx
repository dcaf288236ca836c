import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { BRAND_GREEN } from '@/ui';
import { CalendarDays, ChartColumn, Ellipsis, House, Plus, type LucideIcon } from '@/ui/icons';

export const TAB_BAR_HEIGHT = 76;
const BAR_PADDING_TOP = 9;
const ADD_BUTTON_LIFT = 16;
const INACTIVE_TINT = '#68736A';

type TabIconSpec = { Icon: LucideIcon; size: number; focusedStroke: number; stroke: number };

function tabIcon({ Icon, size, focusedStroke, stroke }: TabIconSpec) {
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
function TabButton({ style, ...props }: TabButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.button]} />;
}

// The raised Add button is the pressable itself rather than an icon lifted out of one, so
// the whole circle, including the part above the bar, takes and keeps a press. It drops the
// navigator's button style and looks the same whether its tab is focused or not.
function AddTabButton({ style: _navigatorStyle, ...props }: TabButtonProps) {
  return <PlatformPressable {...props} style={styles.addButton} />;
}

function AddButtonIcon() {
  return <Plus size={32} color="white" strokeWidth={2.4} />;
}

const hiddenLabel = () => null;

// Each button is named explicitly: the navigator's default names would count the hidden
// search tab among the buttons.
export function TabsContent() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: BRAND_GREEN,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.icon,
        tabBarLabelStyle: styles.label,
        tabBarButton: TabButton,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Today',
          tabBarAccessibilityLabel: 'Today',
          tabBarIcon: tabIcon({ Icon: House, size: 21, focusedStroke: 2.8, stroke: 2.25 }),
        }}
      />
      <Tabs.Screen
        name="plan"
        options={{
          title: 'Plan',
          tabBarAccessibilityLabel: 'Plan',
          tabBarIcon: tabIcon({ Icon: CalendarDays, size: 22, focusedStroke: 2.65, stroke: 2.15 }),
        }}
      />
      <Tabs.Screen
        name="add"
        options={{
          title: 'Add food',
          tabBarAccessibilityLabel: 'Add food',
          tabBarLabel: hiddenLabel,
          tabBarIcon: AddButtonIcon,
          tabBarButton: AddTabButton,
        }}
      />
      <Tabs.Screen
        name="goals"
        options={{
          title: 'Progress',
          tabBarAccessibilityLabel: 'Progress',
          tabBarIcon: tabIcon({ Icon: ChartColumn, size: 21, focusedStroke: 2.75, stroke: 2.2 }),
        }}
      />
      <Tabs.Screen
        name="more"
        options={{
          title: 'More',
          tabBarAccessibilityLabel: 'More',
          tabBarIcon: tabIcon({ Icon: Ellipsis, size: 23, focusedStroke: 2.8, stroke: 2.2 }),
        }}
      />
      <Tabs.Screen name="search" options={{ href: null }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  // Floats over the screens, which keep their own content clear of it.
  bar: {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    paddingTop: BAR_PADDING_TOP,
    paddingBottom: 14,
    paddingHorizontal: 6,
    backgroundColor: 'hsl(0 0% 100%)',
    borderTopWidth: 1,
    borderTopColor: '#DCE4DA',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    elevation: 4,
  },
  item: { minHeight: 52, paddingTop: 0 },
  button: { paddingTop: 0 },
  icon: { marginTop: 0 },
  label: { fontSize: 11, fontWeight: '800', lineHeight: 14, marginTop: 2 },
  // Its top stands 16 above the bar's top edge; the tab item starts below the bar's padding.
  addButton: {
    alignSelf: 'center',
    marginTop: -(BAR_PADDING_TOP + ADD_BUTTON_LIFT),
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_GREEN,
    elevation: 6,
  },
});
