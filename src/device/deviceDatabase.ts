/** Where the browser keeps the device data: this IndexedDB database and object store. */
export const DEVICE_DATABASE = 'orvelline';
export const DEVICE_DATA_STORE = 'device-data';
