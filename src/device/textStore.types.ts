/** A store of text values under text keys, as the device key-value leaf uses one. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
};

/** The store older builds wrote to: read, listed and emptied, never written. */
export type LegacyTextStore = Omit<TextStore, 'setItem'> & {
  allKeys(): Promise<readonly string[]>;
};
