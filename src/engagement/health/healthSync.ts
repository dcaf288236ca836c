import { pointsFor, updateChallengeDay, withStepGoal } from '@/engagement/challenge';
import { syncChallengeDay } from '@/service/engagement';
import { createWeightLog, getWeightLogs } from '@/service/progress';
import { todayKey, type DateKey } from '@/ui/dateKeys';

import type { HealthSnapshot } from './healthReader';

export type HealthSyncResult = {
  stepsSynced: number | null;
  weightSynced: number | null;
  warning: string | null;
};

export const STEPS_WARNING =
  'Steps are saved on this device and will upload when the API reconnects.';
export const WEIGHT_WARNING =
  'Weight could not be uploaded yet. Try syncing again when you are online.';

// The service returns at most this many recent weigh-ins for the check.
const RECENT_WEIGHT_LOGS = 14;
// A weigh-in of today less than 50 g from the read weight counts as the same one. Compared
// in whole grams, so that 72.45 against 72.4 is not taken as just under 50 g.
const SAME_WEIGHT_GRAMS = 50;
const SYNC_NOTE = 'Synced from Health Connect';

// The device write may fail the sync; the upload only adds a warning. The day is read and
// written in one step, so a save from the challenge screen cannot land in between.
async function syncSteps(today: DateKey, steps: number): Promise<string | null> {
  const day = await updateChallengeDay(today, (stored) => ({
    completed: withStepGoal(stored.completed, steps),
    steps,
  }));
  try {
    await syncChallengeDay({ date: today, ...day, points: pointsFor(day.completed) });
    return null;
  } catch {
    return STEPS_WARNING;
  }
}

function grams(kg: number): number {
  return Math.round(kg * 1000);
}

async function syncWeight(today: DateKey, weightKg: number): Promise<boolean> {
  try {
    const logs = await getWeightLogs(RECENT_WEIGHT_LOGS);
    const alreadyLogged = logs.some(
      (log) =>
        log.date === today && Math.abs(grams(log.weightKg) - grams(weightKg)) < SAME_WEIGHT_GRAMS,
    );
    if (!alreadyLogged) await createWeightLog({ date: today, weightKg, note: SYNC_NOTE });
    return true;
  } catch {
    return false;
  }
}

// Today is the local calendar day here, for the challenge day and the weight log alike.
export async function syncHealthConnectSnapshot(
  snapshot: HealthSnapshot,
): Promise<HealthSyncResult> {
  const result: HealthSyncResult = { stepsSynced: null, weightSynced: null, warning: null };
  if (snapshot.state !== 'connected') return result;
  const today = todayKey();
  const warnings: string[] = [];

  if (snapshot.steps !== null) {
    const warning = await syncSteps(today, snapshot.steps);
    result.stepsSynced = snapshot.steps;
    if (warning) warnings.push(warning);
  }
  if (snapshot.weightKg !== null) {
    if (await syncWeight(today, snapshot.weightKg)) result.weightSynced = snapshot.weightKg;
    else warnings.push(WEIGHT_WARNING);
  }
  result.warning = warnings.length > 0 ? warnings.join(' ') : null;
  return result;
}
