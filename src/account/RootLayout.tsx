import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initializeReminderPresentation } from '@/device/reminders';
import { GestureRoot } from '@/ui/GestureRoot';

import { AccountProvider } from './AccountProvider';
import { AppStack } from './AppStack';

export function RootLayout() {
  useEffect(() => {
    // How notifications show while the app is open; the app runs on without it.
    initializeReminderPresentation().catch(() => undefined);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AccountProvider>
          <AppStack />
        </AccountProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
