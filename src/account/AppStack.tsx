import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';

import { ScreenErrorBoundary } from '@/ui';

import { useAccount } from './AccountProvider';
import { preloadRouteFiles } from './routeFiles';

const ROOT_BACKGROUND = '#F7F8F5';

// Declared in this order; terms, privacy and beta-feedback follow with the defaults.
const DECLARED_SCREENS = [
  'index',
  'auth',
  '(auth)',
  'welcome',
  'onboarding',
  '(tabs)',
  'workout',
  'workout-session',
  'routine-edit',
  'exercise-detail',
  'scan',
  'entry',
  'ai-log',
  'community',
  'recipes',
  'recipe-detail',
  'challenge',
  'learn',
  'home-workouts',
  'data-privacy',
  'health-connect',
  'reminders',
] as const;

// Each world and each pushed screen fails on its own, never as a blank app.
function screenLayout({ children }: { children: ReactElement }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const MODAL_SCREENS: readonly string[] = [
  'routine-edit',
  'exercise-detail',
  'scan',
  'entry',
  'ai-log',
];

export function AppStack() {
  const { isSignedIn } = useAccount();
  // Only a signed-in account loads the other screens ahead: a signed-out visit fetches no more
  // than its own screens.
  useEffect(() => (isSignedIn ? preloadRouteFiles() : undefined), [isSignedIn]);

  return (
    <>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: ROOT_BACKGROUND } }}
        screenLayout={screenLayout}
      >
        {DECLARED_SCREENS.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={MODAL_SCREENS.includes(name) ? { presentation: 'modal' } : undefined}
          />
        ))}
      </Stack>
    </>
  );
}
