import { useEffect } from 'react';
import { AppState } from 'react-native';

import { applyAnalyticsConsent, captureAnalytics, resetAnalytics } from '@/device/analytics';
import { cancelDailyReminder } from '@/device/reminders';
import type { AccountUser } from '@/service/account';
import { getAnalyticsConsent, recordBetaActivity } from '@/service/engagement';
import { todayKey } from '@/ui/dateKeys';
import { refreshWorkoutStoreScope } from '@/workout/store';

// The follow-ups of every change of account. The effects are declared in the
// order they must start: workout scope, consent, active day.
export function useSignedInHousekeeping(isLoaded: boolean, user: AccountUser | null): void {
  const userId = user?.id ?? null;

  useEffect(() => {
    if (!isLoaded) return;
    // The memory id already changed, so the store reads the new scope.
    refreshWorkoutStoreScope().catch(() => undefined);
  }, [isLoaded, userId]);

  useEffect(() => {
    if (!isLoaded || !user) return;
    // A reply that arrives after sign-out (or another sign-in) must not switch analytics back on.
    let current = true;
    getAnalyticsConsent()
      .then((consent) => {
        if (current) return applyAnalyticsConsent(consent.consented, consent.analyticsId);
      })
      .catch(() => {
        if (current) return resetAnalytics().catch(() => undefined);
      });
    return () => {
      current = false;
    };
  }, [isLoaded, user]);

  useEffect(() => {
    if (!isLoaded || !user) return;
    let lastDay: string | null = null;
    const send = () => {
      const today = todayKey();
      if (today === lastDay) return;
      // Marked before the post completes, so a quick return to the app does not post twice.
      lastDay = today;
      recordBetaActivity('app_active', today).catch(() => {
        lastDay = null;
      });
    };
    send();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') send();
    });
    return () => subscription.remove();
  }, [isLoaded, user]);
}

// Runs after the service was asked to end the session, whatever it answered.
export async function runSignOutCleanup(): Promise<void> {
  // A failed reset must not leave the device signed in.
  await resetAnalytics().catch(() => undefined);
  await cancelDailyReminder().catch(() => undefined);
}

export function captureSignUpEvents(): void {
  captureAnalytics('beta invite accepted', { surface: 'android', result: 'success' });
  captureAnalytics('account created', { surface: 'android' });
}
