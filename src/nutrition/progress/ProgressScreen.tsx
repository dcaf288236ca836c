/*
 * Joins the account hooks to the progress view, handing ProgressContent the current user and a
 * sign-out handler to pass on.
 */
import { useAccount } from '@/account/AccountProvider';
import { useSignOutToSignIn } from '@/account/useSignOutToSignIn';

import { ProgressContent } from './ProgressContent';

function AccountProgressScreen() {
  const { user } = useAccount();
  const handleSignOut = useSignOutToSignIn();
  return <ProgressContent user={user} onSignOut={handleSignOut} />;
}

export function ProgressScreen() {
  return <AccountProgressScreen />;
}
