/*
 * Passes the account's name and e-mail, undefined without a user, and the sign-out handler to
 * MoreContent.
 */
import { useAccount } from '@/account/AccountProvider';
import { useSignOutToSignIn } from '@/account/useSignOutToSignIn';

import { MoreContent } from './MoreContent';

export function MoreScreen() {
  const { user } = useAccount();
  const onSignOut = useSignOutToSignIn();
  return <MoreContent name={user?.name} email={user?.email} onSignOut={onSignOut} />;
}
