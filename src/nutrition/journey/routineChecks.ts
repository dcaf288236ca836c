import { readStoredObject, removeStoredKeys, writeStoredJson } from '@/device/keyValueStore';
import { createSerialQueue } from '@/device/serialQueue';
import { getLocalStorageScope, keysForClearing, scopedKey } from '@/device/storageScope';
import { addDays, todayKey, type DateKey } from '@/ui/dateKeys';

export const ROUTINE_CHECKS_KEY = 'tarvik.journey.routines.v1';

// Days older than this are dropped from the record on every write.
const KEEP_DAYS = 60;

/** Ids of the routines ticked per day, in tick order. */
export type RoutineChecks = Record<DateKey, string[]>;

// The Plan tab does not wait for its writes, so every operation runs after the
// one called before it: quick successive ticks never lose each other's change.
const inOrder = createSerialQueue();

async function routineKey(): Promise<string> {
  return scopedKey(ROUTINE_CHECKS_KEY, await getLocalStorageScope());
}

export function readRoutineChecks(day: DateKey): Promise<string[]> {
  return inOrder(async () => {
    const checks: unknown = (await readStoredObject(await routineKey()))[day];
    return Array.isArray(checks) ? (checks as string[]) : [];
  });
}

export function writeRoutineChecks(day: DateKey, ids: string[]): Promise<void> {
  return inOrder(async () => {
    const key = await routineKey();
    const record = { ...(await readStoredObject(key)), [day]: [...ids] };
    // Same-form date keys order as text the way they order as days.
    const cutoff = addDays(todayKey(), -KEEP_DAYS);
    const kept = Object.fromEntries(Object.entries(record).filter(([name]) => name >= cutoff));
    await writeStoredJson(key, kept);
  });
}

export function clearJourneyDataForCurrentUser(): Promise<void> {
  return inOrder(async () => {
    await removeStoredKeys(keysForClearing(ROUTINE_CHECKS_KEY, await getLocalStorageScope()));
  });
}
