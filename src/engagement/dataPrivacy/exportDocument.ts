import type { Preferences } from '@/device/preferences';
import type { AccountExport } from '@/service/engagement';
import type { KeptWorkoutData, WorkoutState } from '@/workout/store';

/**
 * The export as shown: the service's record member by member, then `deviceLocalData`
 * with what only this device holds, and the stored workout texts that could not be read
 * whole when any were kept. Indented by two spaces; characters outside ASCII are written
 * as they are.
 */
export function exportDocumentText(
  account: AccountExport,
  preferences: Preferences,
  workoutData: WorkoutState,
  keptWorkoutData: KeptWorkoutData,
): string {
  const kept = Object.keys(keptWorkoutData).length > 0 ? { keptWorkoutData } : {};
  return JSON.stringify(
    { ...account, deviceLocalData: { preferences, workoutData, ...kept } },
    null,
    2,
  );
}
