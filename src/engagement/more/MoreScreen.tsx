import { useRouter } from 'expo-router';

import { useAccount } from '@/account/AccountProvider';

import { MoreContent } from './MoreContent';

export function MoreScreen() {
  const { user, signOut } = useAccount();
  const router = useRouter();
  // No confirmation and no message: a failed request has still signed the device out,
  // and the tab guard then shows sign-in by itself.
  const onSignOut = () => {
    signOut().then(
      () => router.replace('/(auth)/sign-in'),
      () => undefined,
    );
  };
  return <MoreContent name={user?.name} email={user?.email} onSignOut={onSignOut} />;
}
