import { readStoredJson, removeStoredKeys, writeStoredJson } from '@/device/keyValueStore';
import { getLocalStorageScope, keysForClearing, scopedKey } from '@/device/storageScope';
import { addDays, todayKey, type DateKey } from '@/ui/dateKeys';

export const ROUTINE_CHECKS_KEY = 'tarvik.journey.routines.v1';

// Days older than this are dropped from the record on every write.
const KEEP_DAYS = 60;

/** Ids of the routines ticked per day, in tick order. */
export type RoutineChecks = Record<DateKey, string[]>;

// The Plan tab does not wait for its writes, so every operation runs after the
// one called before it: quick successive ticks never lose each other's change,
// and a read always sees the writes called before it.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

async function routineKey(): Promise<string> {
  return scopedKey(ROUTINE_CHECKS_KEY, await getLocalStorageScope());
}

function asRecord(stored: unknown): RoutineChecks {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return stored as RoutineChecks;
}

export function readRoutineChecks(day: DateKey): Promise<string[]> {
  return inOrder(async () => {
    const checks: unknown = asRecord(await readStoredJson(await routineKey()))[day];
    return Array.isArray(checks) ? (checks as string[]) : [];
  });
}

export function writeRoutineChecks(day: DateKey, ids: string[]): Promise<void> {
  return inOrder(async () => {
    const key = await routineKey();
    const record = { ...asRecord(await readStoredJson(key)), [day]: [...ids] };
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
