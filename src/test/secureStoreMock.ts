import * as SecureStore from 'expo-secure-store';

// The in-memory secure store from jest/nativeMocks.js.
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
