/*
 * Keeps the preferences as one JSON record per storage scope. Reading finds the scope, loads and
 * parses its text and passes the result through readPreferences, which returns a complete record
 * whatever was stored. Writing stores the record as given, so values are corrected on reading, not
 * on saving.
 */
import { parseStoredJson, removeStoredKeys, setStoredText } from './keyValueStore';
import { readScopedText } from './scopedStore';
import { getLocalStorageScope, keysForClearing, scopedKey } from './storageScope';

/**
 * Base of the scoped keys, such as this text followed by ".preview" or ".user.u1". Changing it
 * would leave stored preferences behind under the old keys.
 */
export const PREFERENCES_KEY = 'tarvik.preferences.v1';

export type Preferences = {
  hasCompletedOnboarding: boolean;
  remindersEnabled: boolean;
  reminderHour: number;
  units: 'metric' | 'imperial';
  desiredWeightKg: number | null;
  weeklyRateKg: number;
  healthSync: 'none' | 'samsung' | 'apple';
  rolloverCalories: boolean;
  addBurnedCalories: boolean;
};

/**
 * readPreferences writes some fallbacks out itself (19, 0.5, metric, none), so a new default must
 * be set there too.
 */
export const DEFAULT_PREFERENCES: Preferences = {
  hasCompletedOnboarding: false,
  remindersEnabled: false,
  reminderHour: 19,
  units: 'metric',
  desiredWeightKg: null,
  weeklyRateKg: 0.5,
  healthSync: 'none',
  rolloverCalories: false,
  addBurnedCalories: false,
};

// Older builds stored these flags loosely, so any "truthy-looking" JSON value counts.
function readFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  // Empty arrays and objects count as set; null does not, although its type is "object".
  return Array.isArray(value) || (typeof value === 'object' && value !== null);
}

function isNumber(value: unknown): value is number {
  // JSON text such as 1e999 parses to Infinity, which is refused here.
  return typeof value === 'number' && Number.isFinite(value);
}

export function readPreferences(stored: unknown): Preferences {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    // A copy, so that a caller changing its record cannot alter the shared defaults.
    return { ...DEFAULT_PREFERENCES };
  }
  const raw = stored as Record<string, unknown>;
  // The range is tested before rounding down: 7.9 gives 7, but 23.5 lies above 23 and gives 19.
  const hour = raw.reminderHour;
  return {
    hasCompletedOnboarding: readFlag(raw.hasCompletedOnboarding),
    remindersEnabled:
      typeof raw.remindersEnabled === 'boolean'
        ? raw.remindersEnabled
        : DEFAULT_PREFERENCES.remindersEnabled,
    reminderHour: isNumber(hour) && hour >= 0 && hour <= 23 ? Math.floor(hour) : 19,
    units: raw.units === 'imperial' ? 'imperial' : 'metric',
    desiredWeightKg: isNumber(raw.desiredWeightKg) ? raw.desiredWeightKg : null,
    weeklyRateKg: isNumber(raw.weeklyRateKg) ? raw.weeklyRateKg : 0.5,
    healthSync:
      raw.healthSync === 'samsung' || raw.healthSync === 'apple' ? raw.healthSync : 'none',
    rolloverCalories: readFlag(raw.rolloverCalories),
    addBurnedCalories: readFlag(raw.addBurnedCalories),
  };
}

export async function getPreferences(): Promise<Preferences> {
  const scope = await getLocalStorageScope();
  return readPreferences(parseStoredJson(await readScopedText(PREFERENCES_KEY, scope)));
}

export async function setPreferences(preferences: Preferences): Promise<void> {
  const scope = await getLocalStorageScope();
  await setStoredText(scopedKey(PREFERENCES_KEY, scope), JSON.stringify(preferences));
}

export async function updatePreferences(changes: Partial<Preferences>): Promise<Preferences> {
  // The changes come last and win. An explicit undefined also wins, is left out of the JSON, and
  // reads as the default next time.
  const next = { ...(await getPreferences()), ...changes };
  await setPreferences(next);
  return next;
}

export async function completeOnboarding(): Promise<void> {
  await updatePreferences({ hasCompletedOnboarding: true });
}

export async function clearPreferencesForCurrentUser(): Promise<void> {
  const scope = await getLocalStorageScope();
  await removeStoredKeys(keysForClearing(PREFERENCES_KEY, scope));
}
