// What the app keeps in the browser's device store (IndexedDB), read from the page. Before the
// app has made its database there is none: a probe never makes it in the app's place.
import type { Page } from 'playwright-core';

import { DEVICE_DATA_STORE, DEVICE_DATABASE } from '../src/device/deviceDatabase';

export type StoredKeys = { deviceStore: string[]; localStorage: string[] };

// No named functions in the page's code: the compiler would wrap them in a helper the page lacks.

/** The text under the key, or null. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ([name, databaseName, storeName]) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(databaseName);
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains(storeName)) {
            database.close();
            resolve(null);
            return;
          }
          const reading = database.transaction(storeName).objectStore(storeName).get(name);
          reading.onsuccess = () => {
            database.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    [key, DEVICE_DATABASE, DEVICE_DATA_STORE] as const,
  );
}

/** The app's keys in the device store and in local storage (where older builds kept them), sorted. */
export function storedKeys(page: Page): Promise<StoredKeys> {
  return page.evaluate(
    ([databaseName, storeName]) =>
      new Promise<{ deviceStore: string[]; localStorage: string[] }>((resolve, reject) => {
        const local = Object.keys(window.localStorage)
          .filter((name) => name.startsWith('tarvik.'))
          .sort();
        const opening = indexedDB.open(databaseName);
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve({ deviceStore: [], localStorage: local });
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains(storeName)) {
            database.close();
            resolve({ deviceStore: [], localStorage: local });
            return;
          }
          const listing = database.transaction(storeName).objectStore(storeName).getAllKeys();
          listing.onsuccess = () => {
            database.close();
            const keys = listing.result.map(String).filter((name) => name.startsWith('tarvik.'));
            resolve({ deviceStore: keys.sort(), localStorage: local });
          };
          listing.onerror = () => reject(listing.error);
        };
      }),
    [DEVICE_DATABASE, DEVICE_DATA_STORE] as const,
  );
}
