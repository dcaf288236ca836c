/*
 * Picks the tabs when the preferences mark onboarding complete, otherwise the welcome screen.
 */
import { getPreferences } from '@/device/preferences';

export type PostAuthRoute = '/(tabs)' | '/welcome';

export async function getPostAuthRoute(): Promise<PostAuthRoute> {
  const preferences = await getPreferences();
  return preferences.hasCompletedOnboarding ? '/(tabs)' : '/welcome';
}
