import { AccountGuard } from '@/account/AccountGuard';

import { CatalogGate } from '../components';
import { WORKOUT_INK } from '../palette';
import { TabsContent } from './TabsContent';

// Only a signed-in account gets the workout tabs, once their screens can name exercises.
export function WorkoutTabLayout() {
  return (
    <AccountGuard spinnerColour={WORKOUT_INK}>
      <CatalogGate>
        <TabsContent />
      </CatalogGate>
    </AccountGuard>
  );
}
