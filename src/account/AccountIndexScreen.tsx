/*
 * Shows a spinner while it works out where an account belongs. A signed-out account is redirected
 * to sign-in during render; a signed-in one is moved on by an effect that asks getPostAuthRoute
 * and replaces this screen with the answer.
 */
import { Redirect, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccount } from './AccountProvider';
import { getPostAuthRoute } from './postAuthRoute';

const SPINNER_COLOUR = 'hsl(252 14% 12%)';

export function AccountIndexScreen() {
  const { isLoaded, isSignedIn } = useAccount();
  const navigatorKey = useRootNavigationState()?.key;
  const router = useRouter();
  // Nothing is asked before the root navigation state has a key, because router.replace needs a
  // mounted navigator.
  const decides = isLoaded && isSignedIn && Boolean(navigatorKey);

  useEffect(() => {
    if (!decides) return;
    // A late answer is applied whenever it arrives.
    // When the preferences cannot be read, the spinner stays.
    getPostAuthRoute()
      .then((route) => router.replace(route))
      .catch(() => undefined);
  }, [decides, isLoaded, isSignedIn, navigatorKey, router]);

  if (isLoaded && !isSignedIn) return <Redirect href="/(auth)/sign-in" />;

  return (
    <View className="flex-1 items-center justify-center bg-background">
      <ActivityIndicator size="large" color={SPINNER_COLOUR} />
    </View>
  );
}
