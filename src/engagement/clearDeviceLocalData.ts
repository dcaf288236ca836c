import { clearPreferencesForCurrentUser } from '@/device/preferences';
import { clearJourneyDataForCurrentUser } from '@/nutrition/journey';
import { clearWorkoutDataForCurrentUser } from '@/workout/store';

import { clearChallengeDataForCurrentUser } from './challenge';

/**
 * Removes every record the app keeps on the device for the signed-in user, each in its
 * scoped, "preview" and unscoped form. Every clear reads the storage scope as it runs, so
 * call it before signing out. Fails with the first failure; the other clears run to their
 * end unreported, and nothing is retried here.
 */
export async function clearDeviceLocalDataForCurrentUser(): Promise<void> {
  await Promise.all([
    clearPreferencesForCurrentUser(),
    clearChallengeDataForCurrentUser(),
    clearJourneyDataForCurrentUser(),
    clearWorkoutDataForCurrentUser(),
  ]);
}
