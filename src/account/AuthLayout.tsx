import { Stack } from 'expo-router';

// No guard: a signed-in user who opens a form still sees it.
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
