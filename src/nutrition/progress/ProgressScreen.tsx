import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAccount } from '@/account/AccountProvider';

import { ProgressContent } from './ProgressContent';

// When the service does not confirm the sign-out the device has signed out all the same,
// and the tab layout sends the signed-out user to sign-in; nothing navigates from here.
function AccountProgressScreen() {
  const router = useRouter();
  const { user, signOut } = useAccount();
  const handleSignOut = useCallback(() => {
    signOut().then(
      () => router.replace('/(auth)/sign-in'),
      () => undefined,
    );
  }, [router, signOut]);
  return <ProgressContent user={user} onSignOut={handleSignOut} />;
}

export function ProgressScreen() {
  return <AccountProgressScreen />;
}
