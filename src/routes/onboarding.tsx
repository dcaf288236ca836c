/*
 * Passes the optional mode URL parameter to the onboarding screen, unchecked and possibly
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { OnboardingScreen } from '@/engagement/onboarding/OnboardingScreen';

export default function OnboardingRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <OnboardingScreen mode={mode} />;
}
