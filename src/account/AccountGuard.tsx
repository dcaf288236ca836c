import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccount } from './AccountProvider';

export type AccountGuardProps = { spinnerColour: string; children: ReactNode };

// Shows its children to a signed-in account only; it follows every account change, so
// signing out while they show leads to sign-in too.
export function AccountGuard({ spinnerColour, children }: AccountGuardProps) {
  const { isLoaded, isSignedIn } = useAccount();
  if (!isLoaded) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator size="large" color={spinnerColour} />
      </View>
    );
  }
  if (!isSignedIn) return <Redirect href="/(auth)/sign-in" />;
  return children;
}
