/*
 * Checks the health store, asks for access and reads steps and weight, with the outcome given as a
 * snapshot. Every path asks for availability first; reading also needs the store initialized and
 * at least one read permission. The passive check and the settings call turn failures into an
 * error snapshot, while connecting lets them reach its caller. Nothing is kept between calls, so
 * each one asks the store afresh.
 */
import {
  healthStore,
  type HealthReadPermission,
  type HealthRecordType,
  type HealthStoreAvailability,
} from '@/device/healthConnect';
import { failureMessage } from '@/ui/failureMessage';

export type HealthConnectState =
  'connected' | 'disconnected' | 'needs-install' | 'unsupported' | 'error';

/** What the health store reported at one moment; values only when connected. */
export type HealthSnapshot = {
  state: HealthConnectState;
  steps: number | null;
  weightKg: number | null;
  /**
   * ISO instant of the read, set even if both values came back null.
   */
  lastSyncedAt: string | null;
  message: string;
};

export const HEALTH_MESSAGES = {
  unsupported: 'Health Connect is not supported on this device.',
  needsInstall: 'Install or update Health Connect to sync activity.',
  notInitialized: 'Health Connect could not be initialized.',
  unreachable: 'Health Connect could not be reached.',
  notConnected: 'Connect steps and weight when you are ready.',
  nothingGranted:
    'No Health Connect permissions were granted. You can try again or manage access in Android settings.',
  connected: 'Your data stays on-device and is read only after you grant access.',
} as const;

/**
 * Both are asked for in one request. hasAnyReadPermission names the same two types, so a further
 * type has to be added in both places.
 */
const READ_PERMISSIONS: readonly HealthReadPermission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Weight' },
];

const WEIGHT_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;
const WEIGHT_PAGE_SIZE = 100;

function withoutValues(state: HealthConnectState, message: string): HealthSnapshot {
  return { state, steps: null, weightKg: null, lastSyncedAt: null, message };
}

/**
 * The entries are untyped, so their shape is tested at run time and anything unexpected counts as
 * no access. Write access to a type does not imply read access.
 */
export function hasReadPermission(list: readonly unknown[], recordType: HealthRecordType): boolean {
  return list.some((entry) => {
    if (entry === null || typeof entry !== 'object') return false;
    const { accessType, recordType: type } = entry as Record<string, unknown>;
    return accessType === 'read' && type === recordType;
  });
}

/**
 * One of the two grants is enough to count as connected; the other value then stays null.
 */
function hasAnyReadPermission(list: readonly unknown[]): boolean {
  return hasReadPermission(list, 'Steps') || hasReadPermission(list, 'Weight');
}

// Each read stands alone: a refused or failed one empties only its own value.
export async function readSnapshot(granted: readonly unknown[]): Promise<HealthSnapshot> {
  // One instant serves as the end of both ranges and as the sync time, so the parts of a snapshot
  // agree.
  const now = new Date();
  const startOfToday = new Date(now);
  // Moves a copy back to local midnight; changing now itself would shift the end time and the
  // weight window.
  startOfToday.setHours(0, 0, 0, 0);
  const endTime = now.toISOString();

  const readSteps = async (): Promise<number | null> => {
    if (!hasReadPermission(granted, 'Steps')) return null;
    try {
      // No total for a permitted day means no steps, so it becomes 0; null is kept for missing
      // access or a failed read.
      return (await healthStore.stepTotal({ startTime: startOfToday.toISOString(), endTime })) ?? 0;
    } catch {
      return null;
    }
  };
  const readWeight = async (): Promise<number | null> => {
    if (!hasReadPermission(granted, 'Weight')) return null;
    const startTime = new Date(now.getTime() - WEIGHT_WINDOW_MS).toISOString();
    try {
      // The store is asked for the newest weighings first, so only the first is used; an empty
      // list leaves newest undefined.
      const [newest] = await healthStore.newestWeightsKg({ startTime, endTime }, WEIGHT_PAGE_SIZE);
      // Rounds to one decimal: 72.46 becomes 724.6, then 725, then 72.5.
      return newest === undefined ? null : Math.round(newest * 10) / 10;
    } catch {
      return null;
    }
  };

  // The reads run side by side, and since each catches its own store failures, one can't discard
  // the other's value.
  const [steps, weightKg] = await Promise.all([readSteps(), readWeight()]);
  return {
    state: 'connected',
    steps,
    weightKg,
    lastSyncedAt: endTime,
    message: HEALTH_MESSAGES.connected,
  };
}

/**
 * Null means the store is available and the caller may go on.
 */
function unavailableSnapshot(availability: HealthStoreAvailability): HealthSnapshot | null {
  if (availability === 'unsupported') {
    return withoutValues('unsupported', HEALTH_MESSAGES.unsupported);
  }
  if (availability === 'needs-install') {
    return withoutValues('needs-install', HEALTH_MESSAGES.needsInstall);
  }
  return null;
}

function errorSnapshot(error: unknown): HealthSnapshot {
  // The error's own message is preferred, with the general text as the fallback.
  return withoutValues('error', failureMessage(error, HEALTH_MESSAGES.unreachable));
}

// Never fails: every failure of the health store becomes the "error" snapshot.
export async function getHealthConnectSnapshot(): Promise<HealthSnapshot> {
  try {
    const unavailable = unavailableSnapshot(await healthStore.availability());
    if (unavailable) return unavailable;
    // Caught below, so a store that doesn't start ends in the error snapshot with this message.
    if (!(await healthStore.initialize())) throw new Error(HEALTH_MESSAGES.notInitialized);
    const granted = await healthStore.grantedPermissions();
    // The await matters: without it a rejection from the read would bypass the catch.
    if (hasAnyReadPermission(granted)) return await readSnapshot(granted);
    return withoutValues('disconnected', HEALTH_MESSAGES.notConnected);
  } catch (error) {
    return errorSnapshot(error);
  }
}

// Asks for access (Android shows its permission screen), then reads. Failures of the
// health store here reach the caller.
export async function connectHealthConnect(): Promise<HealthSnapshot> {
  // A store that can't be used is handed to the passive check, which asks again and words the
  // reason, so both report it alike and no permission screen opens.
  if ((await healthStore.availability()) !== 'available' || !(await healthStore.initialize())) {
    return getHealthConnectSnapshot();
  }
  const granted = await healthStore.requestPermissions(READ_PERMISSIONS);
  // Reads with the grants just returned, so a partial grant gives a partial snapshot.
  if (hasAnyReadPermission(granted)) return readSnapshot(granted);
  return withoutValues('disconnected', HEALTH_MESSAGES.nothingGranted);
}

// Opens Health Connect's own settings. Where Health Connect is missing Android has nothing to
// open them with, so nothing is started; the answer is then the snapshot that says why, for the
// screen to show, and null when the settings opened.
export async function openHealthConnectAccess(): Promise<HealthSnapshot | null> {
  try {
    const unavailable = unavailableSnapshot(await healthStore.availability());
    if (unavailable) return unavailable;
    // Awaited inside the try, so a failure to open becomes a snapshot and null is returned only
    // after success.
    await healthStore.openSettings();
    return null;
  } catch (error) {
    return errorSnapshot(error);
  }
}
