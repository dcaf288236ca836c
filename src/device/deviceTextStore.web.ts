import { createStore, delMany, get, set, type UseStore } from 'idb-keyval';

import { DEVICE_DATABASE, DEVICE_DATA_STORE } from './deviceDatabase';
import type { TextStore } from './textStore.types';

// IndexedDB has room for years of data; local storage holds about 5 MB per origin.
let database: UseStore | null = null;
function deviceData(): UseStore {
  database ??= createStore(DEVICE_DATABASE, DEVICE_DATA_STORE);
  return database;
}

export const deviceTextStore: TextStore = {
  async getItem(key) {
    const value: unknown = await get(key, deviceData());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, deviceData()),
  removeItems: (keys) => delMany([...keys], deviceData()),
};
