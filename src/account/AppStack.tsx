import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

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

const MODAL_SCREENS: readonly string[] = [
  'routine-edit',
  'exercise-detail',
  'scan',
  'entry',
  'ai-log',
];

export function AppStack() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: ROOT_BACKGROUND } }}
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
