import { deviceTextStore } from './deviceTextStore';
import { legacyTextStore } from './legacyTextStore';
import { createMovingTextStore } from './movingTextStore';

// The device data, moved on the first start from where older builds kept it.
const store = createMovingTextStore(deviceTextStore, legacyTextStore);

export function getStoredText(key: string): Promise<string | null> {
  return store.getItem(key);
}

export function setStoredText(key: string, value: string): Promise<void> {
  return store.setItem(key, value);
}

export async function removeStoredKeys(keys: string[]): Promise<void> {
  if (keys.length > 0) await store.removeItems(keys);
}

export function parseStoredJson(text: string | null | undefined): unknown | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// A value that is absent, empty or not JSON reads as absent.
export async function readStoredJson(key: string): Promise<unknown | undefined> {
  return parseStoredJson(await getStoredText(key));
}

// A record of named members: anything stored that is not a JSON object reads as empty.
export async function readStoredObject(key: string): Promise<Record<string, unknown>> {
  const stored = await readStoredJson(key);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return stored as Record<string, unknown>;
}

export function writeStoredJson(key: string, value: unknown): Promise<void> {
  return setStoredText(key, JSON.stringify(value));
}
