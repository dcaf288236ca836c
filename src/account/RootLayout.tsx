import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initializeReminderPresentation } from '@/device/reminders';

import { AccountProvider } from './AccountProvider';
import { AppStack } from './AppStack';

export function RootLayout() {
  useEffect(() => {
    // How notifications show while the app is open; the app runs on without it.
    initializeReminderPresentation().catch(() => undefined);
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
