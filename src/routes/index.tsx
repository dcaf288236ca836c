/*
 * Renders the account index screen, the landing point of "/" redirects.
 */
import { AccountIndexScreen } from '@/account/AccountIndexScreen';

export default function IndexScreen() {
  return <AccountIndexScreen />;
}
