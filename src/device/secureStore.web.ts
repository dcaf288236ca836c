import type { SecureTextStore } from './secureStore.types';

// Browsers have no secure store; session storage at least dies with the tab,
// unlike local storage.
export const secureStore: SecureTextStore = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(key);
  },
};
