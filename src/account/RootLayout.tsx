import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountProvider } from './AccountProvider';
import { AppStack } from './AppStack';

export function RootLayout() {
  useEffect(() => {
    // How notifications show while the app is open is set once here.
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AccountProvider>
          <AppStack />
        </AccountProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
