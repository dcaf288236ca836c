import { AccountGuard } from '@/account/AccountGuard';
import { BRAND_GREEN } from '@/ui';

import { TabsContent } from './TabsContent';

// Only a signed-in account gets the nutrition tabs.
export function AccountTabLayout() {
  return (
    <AccountGuard spinnerColour={BRAND_GREEN}>
      <TabsContent />
    </AccountGuard>
  );
}
