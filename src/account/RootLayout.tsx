/*
 * Nests the app's providers around its stack and sets up reminder presentation once after the
 * first mount. AccountProvider has to enclose AppStack, which reads the account, and a failed
 * reminder set-up is swallowed so that it cannot disturb the start.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardProvider } from '@/device/keyboard';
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
        <KeyboardProvider>
          <AccountProvider>
            <AppStack />
          </AccountProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
