import { Tabs } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BRAND_GREEN } from '@/ui';
import {
  hiddenLabel,
  raisedTabButton,
  tabIcon,
  useFloatingTabBarOptions,
} from '@/ui/floatingTabBar';
import { CalendarDays } from '@/ui/icons/CalendarDays';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { Ellipsis } from '@/ui/icons/Ellipsis';
import { House } from '@/ui/icons/House';
import { Plus } from '@/ui/icons/Plus';

import { TAB_BAR_HEIGHT } from './tabBarHeight';

const BAR_PADDING_TOP = 9;
const ADD_BUTTON_LIFT = 16;
const INACTIVE_TINT = '#68736A';

function AddButtonIcon() {
  return <Plus size={32} color="white" strokeWidth={2.4} />;
}

// Each button is named explicitly: the navigator's default names would count the hidden
// search tab among the buttons. Back goes to the tab the user came from, so the search
// pushed from More or Add returns there rather than to Today.
export function TabsContent() {
  const screenOptions = useFloatingTabBarOptions({
    activeTint: BRAND_GREEN,
    inactiveTint: INACTIVE_TINT,
    bar: styles.bar,
    item: styles.item,
    icon: styles.icon,
    label: styles.label,
  });
  return (
    <Tabs backBehavior="history" screenOptions={screenOptions}>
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

const AddTabButton = raisedTabButton(styles.addButton);
