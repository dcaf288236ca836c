import { AccountGuard } from '@/account/AccountGuard';

import { WORKOUT_INK } from '../palette';
import { TabsContent } from './TabsContent';

// Only a signed-in account gets the workout tabs.
export function WorkoutTabLayout() {
  return (
    <AccountGuard spinnerColour={WORKOUT_INK}>
      <TabsContent />
    </AccountGuard>
  );
}
