import type { Preferences } from '@/device/preferences';
import type { AccountExport } from '@/service/engagement';
import type { WorkoutState } from '@/workout/store';

/**
 * The export as shown: the service's record member by member, then `deviceLocalData`
 * with what only this device holds. Indented by two spaces; characters outside ASCII
 * are written as they are.
 */
export function exportDocumentText(
  account: AccountExport,
  preferences: Preferences,
  workoutData: WorkoutState,
): string {
  return JSON.stringify({ ...account, deviceLocalData: { preferences, workoutData } }, null, 2);
}
