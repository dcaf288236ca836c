// A device text store with the failures real ones have: AsyncStorage on Android writes a
// value it cannot read back (over its 2 MB cursor window), a store runs full, a read fails
// now and then, a write fails. Tests switch the failures on and off as a device would.
import type { LegacyTextStore } from '@/device/textStore.types';

export type FakeFaults = {
  /** Values longer than this are written but their reads fail. */
  readLimit: number;
  /** Characters the store holds in all; a write beyond fails. */
  capacity: number;
  /** Keys whose next read fails once. */
  readFailsOnce: Set<string>;
  /** Every read of these keys fails. */
  unreadable: Set<string>;
  /** Every write fails while set. */
  writesFail: boolean;
  /** Listing the keys fails. */
  listingFails: boolean;
};

export type FakeTextStore = LegacyTextStore & {
  setItem(key: string, value: string): Promise<void>;
  items: Map<string, string>;
  faults: FakeFaults;
  writes: string[];
};

export function fakeTextStore(entries: Record<string, string> = {}): FakeTextStore {
  const items = new Map(Object.entries(entries));
  const faults: FakeFaults = {
    readLimit: Infinity,
    capacity: Infinity,
    readFailsOnce: new Set(),
    unreadable: new Set(),
    writesFail: false,
    listingFails: false,
  };
  const size = () => [...items.values()].reduce((sum, value) => sum + value.length, 0);
  return {
    items,
    faults,
    writes: [],
    async allKeys() {
      if (faults.listingFails) throw new Error('Could not list the stored keys.');
      return [...items.keys()];
    },
    async getItem(key) {
      if (faults.readFailsOnce.delete(key) || faults.unreadable.has(key)) {
        throw new Error('Could not read the stored value.');
      }
      const value = items.get(key) ?? null;
      if (value !== null && value.length > faults.readLimit) {
        throw new Error('Row too big to fit into CursorWindow');
      }
      return value;
    },
    async setItem(key, value) {
      this.writes.push(key);
      if (faults.writesFail) throw new Error('disk I/O error');
      if (size() - (items.get(key)?.length ?? 0) + value.length > faults.capacity) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      items.set(key, value);
    },
    async removeItems(keys) {
      for (const key of keys) items.delete(key);
    },
  };
}
