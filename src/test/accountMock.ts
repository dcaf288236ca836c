import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

// An account provider whose state a test changes, re-rendering its readers as the provider
// does. Install it with
//   jest.mock('@/account/AccountProvider', () => require('@/test/accountMock').accountModule);
type AccountState = { isLoaded: boolean; isSignedIn: boolean };

let state: AccountState = { isLoaded: false, isSignedIn: false };
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const accountModule = {
  useAccount: () => useSyncExternalStore(subscribe, () => state),
};

/** Sets the state before anything renders. */
export function setMockAccount(next: AccountState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** Changes the state of a rendered tree. */
export function changeMockAccount(next: AccountState): void {
  act(() => setMockAccount(next));
}
