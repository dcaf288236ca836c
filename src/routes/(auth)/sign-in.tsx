/*
 * Renders the account sign-in screen at this route, without passing props.
 */
import { AccountSignIn } from '@/account/AccountSignIn';

export default function SignInScreen() {
  return <AccountSignIn />;
}
