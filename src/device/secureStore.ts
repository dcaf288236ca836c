/*
 * Keeps text values in the phone's secure store, handing each call straight to expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureTextStore } from './secureStore.types';

export const secureStore: SecureTextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
