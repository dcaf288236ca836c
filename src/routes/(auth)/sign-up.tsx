/*
 * Renders the account sign-up screen at this route, without passing props.
 */
import { AccountSignUp } from '@/account/AccountSignUp';

export default function SignUpScreen() {
  return <AccountSignUp />;
}
