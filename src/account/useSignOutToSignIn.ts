import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAccount } from './AccountProvider';

/**
 * Signs out and shows sign-in. No confirmation and no message: a request the service did not
 * confirm has still signed the device out, and the tab guard then shows sign-in by itself.
 */
export function useSignOutToSignIn(): () => void {
  const router = useRouter();
  const { signOut } = useAccount();
  return useCallback(() => {
    signOut().then(
      () => router.replace('/(auth)/sign-in'),
      () => undefined,
    );
  }, [router, signOut]);
}
