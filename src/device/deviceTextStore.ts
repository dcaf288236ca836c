import Storage from 'expo-sqlite/kv-store';

import type { TextStore } from './textStore.types';

// expo-sqlite's key-value table, read through its own SQLite build: no 2 MB row limit and
// no cap on the database, unlike AsyncStorage's Android store.
export const deviceTextStore: TextStore = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItems: (keys) => Storage.multiRemove([...keys]),
};
