import { useSyncExternalStore } from 'react';

export type SwitchableAccountState = { isLoaded: boolean; isSignedIn: boolean };

let state: SwitchableAccountState = { isLoaded: false, isSignedIn: false };
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stands in for the account provider's module: an account whose state a test changes,
 * re-rendering its readers as the provider does.
 *
 *   jest.mock('@/account/AccountProvider', () => require('@/test/switchableAccount').accountModule);
 */
export const accountModule = {
  useAccount: () => useSyncExternalStore(subscribe, () => state),
};

export function setAccountState(next: SwitchableAccountState): void {
  state = next;
  listeners.forEach((listener) => listener());
}
