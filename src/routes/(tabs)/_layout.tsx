/*
 * Wraps the account tab layout as the layout of this group.
 */
import { AccountTabLayout } from '@/nutrition/tabs/AccountTabLayout';

export default function TabLayout() {
  return <AccountTabLayout />;
}
