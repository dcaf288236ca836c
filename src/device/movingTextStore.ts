import type { LegacyTextStore, TextStore } from './textStore.types';

// Every key the app writes starts so; anything else in the old store belongs to someone else.
const APP_KEY_PREFIX = 'tarvik.';

/** The keys whose values are still in the old store after a move: some, or all when it could not be listed. */
export type LeftBehind = Set<string> | 'all';

/**
 * A value older builds stored that cannot be read. It stays where they stored it, so a write
 * of the key to the new store leaves it as it is.
 */
export class OldValueUnreadableError extends Error {
  constructor(key: string) {
    super(`The value stored for ${key} by an older version could not be read.`);
    this.name = 'OldValueUnreadableError';
  }
}

async function moveOne(key: string, from: LegacyTextStore, to: TextStore): Promise<void> {
  const old = await from.getItem(key);
  const current = old === null ? null : await to.getItem(key);
  // A value already in the new store was written after the old one and stays. An old value
  // that differs from it could not be read or moved when the newer one was written, so it
  // stays where it is too, until the user's data is cleared.
  if (current !== null && current !== old) {
    throw new Error(`A newer value of ${key} stands in the new store.`);
  }
  if (old !== null && current === null) {
    await to.setItem(key, old);
    if ((await to.getItem(key)) !== old) {
      // A copy that does not read back must not pass for a newer value at the next start.
      await to.removeItems([key]).catch(() => undefined);
      throw new Error(`The moved value of ${key} did not read back.`);
    }
  }
  await from.removeItems([key]);
}

/**
 * Copies each of the app's values from the old store to the new one, reads it back and
 * compares, and only then removes it from the old one. A key whose move fails stays where
 * it was, to be read from there and moved at the next start.
 */
export async function moveLegacyValues(from: LegacyTextStore, to: TextStore): Promise<LeftBehind> {
  let keys: readonly string[];
  try {
    keys = (await from.allKeys()).filter((key) => key.startsWith(APP_KEY_PREFIX));
  } catch {
    return 'all';
  }
  const leftBehind = new Set<string>();
  // One at a time: a value may be megabytes long.
  for (const key of keys) {
    try {
      await moveOne(key, from, to);
    } catch {
      leftBehind.add(key);
    }
  }
  return leftBehind;
}

/**
 * The new store, with the old one's values moved over before the first operation. A value
 * the move left behind is read from the old store until the key is written or removed.
 */
export function createMovingTextStore(store: TextStore, legacy: LegacyTextStore): TextStore {
  let moved: Promise<LeftBehind> | null = null;
  const afterMove = () => (moved ??= moveLegacyValues(legacy, store));
  const isLeftBehind = (left: LeftBehind, key: string) => left === 'all' || left.has(key);

  return {
    async getItem(key) {
      const left = await afterMove();
      const value = await store.getItem(key);
      if (value !== null || !isLeftBehind(left, key)) return value;
      try {
        return await legacy.getItem(key);
      } catch {
        throw new OldValueUnreadableError(key);
      }
    },
    async setItem(key, value) {
      await afterMove();
      await store.setItem(key, value);
    },
    async removeItems(keys) {
      const left = await afterMove();
      await store.removeItems(keys);
      const old = keys.filter((key) => isLeftBehind(left, key));
      if (old.length > 0) await legacy.removeItems(old);
    },
  };
}
