import { Tabs } from 'expo-router';
import { StyleSheet } from 'react-native';

import {
  hiddenLabel,
  raisedTabButton,
  tabIcon,
  useFloatingTabBarOptions,
} from '@/ui/floatingTabBar';
import type { LucideIcon } from '@/ui/themedIcon';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { ClipboardList } from '@/ui/icons/ClipboardList';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Library } from '@/ui/icons/Library';
import { Plus } from '@/ui/icons/Plus';

import { WORKOUT_ACCENT, WORKOUT_INK, WORKOUT_GREY } from '../palette';
import { handleStartPress } from './handleStartPress';

const labelledIcon = (Icon: LucideIcon) =>
  tabIcon({ Icon, size: 22, focusedStroke: 2.6, stroke: 2 });

// Made once, so the icons keep their identity between renders.
const TAB_ICONS = {
  index: labelledIcon(Dumbbell),
  routines: labelledIcon(ClipboardList),
  exercises: labelledIcon(Library),
  statistics: labelledIcon(ChartColumn),
};

function labelledTab(name: keyof typeof TAB_ICONS, title: string) {
  return (
    <Tabs.Screen
      name={name}
      options={{ title, tabBarAccessibilityLabel: title, tabBarIcon: TAB_ICONS[name] }}
    />
  );
}

function StartIcon() {
  return <Plus size={30} color="white" strokeWidth={2.6} />;
}

// The Start tab is never focused: its press starts or resumes the workout instead.
const startListeners = {
  tabPress: (event: { preventDefault: () => void }) => {
    event.preventDefault();
    handleStartPress();
  },
};

// Each button is named explicitly: the navigator's default names would count the hidden
// profile tab among the buttons.
export function TabsContent() {
  const screenOptions = useFloatingTabBarOptions({
    activeTint: WORKOUT_INK,
    inactiveTint: WORKOUT_GREY,
    bar: styles.bar,
    item: styles.item,
    icon: styles.icon,
    label: styles.label,
  });
  return (
    <Tabs screenOptions={screenOptions}>
      {labelledTab('index', 'Workout')}
      {labelledTab('routines', 'Routines')}
      <Tabs.Screen
        name="start"
        listeners={startListeners}
        options={{
          title: 'Start',
          tabBarAccessibilityLabel: 'Start workout',
          tabBarLabel: hiddenLabel,
          tabBarIcon: StartIcon,
          tabBarButton: StartTabButton,
        }}
      />
      {labelledTab('exercises', 'Exercises')}
      {labelledTab('statistics', 'Stats')}
      <Tabs.Screen name="profile" options={{ href: null }} />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  // Floats over the screens, which end their content with room for it.
  bar: {
    position: 'absolute',
    height: 82,
    paddingTop: 12,
    paddingBottom: 14,
    paddingHorizontal: 6,
    backgroundColor: 'hsl(0 0% 100%)',
    borderTopWidth: 1,
    borderTopColor: 'hsl(250 10% 90%)',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    boxShadow: '0px -4px 16px hsla(252, 14%, 12%, 0.06)',
  },
  item: { minHeight: 52, paddingTop: 0 },
  icon: { marginTop: 0 },
  label: { fontSize: 11, fontWeight: '700', lineHeight: 14, marginTop: 2 },
  // The other icons start at the top of their items; the circle stands 16 above them.
  startButton: {
    alignSelf: 'center',
    marginTop: -16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WORKOUT_ACCENT,
    boxShadow: '0px 6px 14px hsla(216, 100%, 50%, 0.35)',
  },
});

const StartTabButton = raisedTabButton(styles.startButton);
