import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LegacyTextStore } from './textStore.types';

// Where older builds kept the device data: AsyncStorage, which is local storage in a browser.
export const legacyTextStore: LegacyTextStore = {
  allKeys: () => AsyncStorage.getAllKeys(),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
};
