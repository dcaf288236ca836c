import { Redirect } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { useAccount } from '@/account/AccountProvider';
import { BRAND_GREEN } from '@/ui';

import { TabsContent } from './TabsContent';

// Only a signed-in account gets the nutrition tabs; the guard follows every account change.
export function AccountTabLayout() {
  const { isLoaded, isSignedIn } = useAccount();
  if (!isLoaded) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator size="large" color={BRAND_GREEN} />
      </View>
    );
  }
  if (!isSignedIn) return <Redirect href="/(auth)/sign-in" />;
  return <TabsContent />;
}
