/*
 * Holds who is signed in and offers that, with sign-in, sign-up and sign-out, to the components
 * below through a context. On mount it tries once to restore the stored session; isLoaded stays
 * false until that ends, and the operations afterwards change only the user. Token and user id are
 * written to the device before a user is published, so whatever reacts to the new user finds them
 * stored.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { clearAccountToken, getAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import {
  createAccount,
  getAccountSession,
  signInAccount,
  signOutAccount,
  type AccountUser,
  type SignInRequest,
  type SignUpRequest,
} from '@/service/account';

import { captureSignUpEvents, runSignOutCleanup, useSignedInHousekeeping } from './housekeeping';
import { loadSignedInStartFiles } from './routeFiles';

export type AccountValue = {
  isLoaded: boolean;
  isSignedIn: boolean;
  user: AccountUser | null;
  signIn: (credentials: SignInRequest) => Promise<AccountUser>;
  signUp: (details: SignUpRequest) => Promise<AccountUser>;
  signOut: () => Promise<void>;
};

const AccountContext = createContext<AccountValue | null>(null);

type AccountState = { isLoaded: boolean; user: AccountUser | null };

// Any failure of the check ends signed out with the stored session deleted.
async function restoreSession(): Promise<AccountUser | null> {
  let token: string | null;
  try {
    token = await getAccountToken();
  } catch {
    // A secure store that cannot be read leaves nothing to restore.
    return null;
  }
  if (!token) return null;
  // The screens a signed-in start shows load alongside the check, so they draw without a wait.
  const [user] = await Promise.all([checkSession(token), loadSignedInStartFiles()]);
  return user;
}

async function checkSession(token: string): Promise<AccountUser | null> {
  try {
    // Both steps share the catch: a session that is valid but whose identity cannot be stored also
    // counts as failed.
    const user = await getAccountSession(token);
    await setAccountIdentity(token, user.id);
    return user;
  } catch {
    // A failed deletion is swallowed, since a rejection here would keep the restore from ever
    // setting isLoaded.
    await clearAccountToken().catch(() => undefined);
    return null;
  }
}

export function AccountProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AccountState>({ isLoaded: false, user: null });

  useEffect(() => {
    let mounted = true;
    void restoreSession().then((user) => {
      // An answer that comes after unmounting is dropped.
      if (mounted) setState({ isLoaded: true, user });
    });
    return () => {
      mounted = false;
    };
  }, []);

  useSignedInHousekeeping(state.isLoaded, state.user);

  const signIn = useCallback(async (credentials: SignInRequest) => {
    // Today, where a signed-in account usually lands, loads alongside the sign-in.
    const [session] = await Promise.all([signInAccount(credentials), loadSignedInStartFiles()]);
    await setAccountIdentity(session.token, session.user.id);
    setState((current) => ({ ...current, user: session.user }));
    return session.user;
  }, []);

  const signUp = useCallback(async (details: SignUpRequest) => {
    const session = await createAccount(details);
    await setAccountIdentity(session.token, session.user.id);
    setState((current) => ({ ...current, user: session.user }));
    // Reached only once the account exists and its identity is stored, so a refused sign-up
    // captures nothing.
    captureSignUpEvents();
    return session.user;
  }, []);

  const signOut = useCallback(async () => {
    const token = await getAccountToken();
    let failure: unknown = null;
    if (token) {
      try {
        await signOutAccount(token);
      } catch (error) {
        // Kept until the end, so that an unreachable service does not stop the device from signing
        // out; the caller still gets the error.
        failure = error;
      }
    }
    // Comes before the keys are deleted, so the clean-up can still use the session.
    await runSignOutCleanup();
    await clearAccountToken();
    setState((current) => ({ ...current, user: null }));
    if (failure) throw failure;
  }, []);

  const value = useMemo<AccountValue>(
    () => ({
      isLoaded: state.isLoaded,
      isSignedIn: state.user !== null,
      user: state.user,
      signIn,
      signUp,
      signOut,
    }),
    // Only a change of the loaded flag or the user is a new value.
    [state.isLoaded, state.user, signIn, signUp, signOut],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountValue {
  const value = useContext(AccountContext);
  // The context defaults to null, which is how a missing provider is told apart from a signed-out
  // account.
  if (!value) throw new Error('useAccount must be used inside AccountProvider');
  return value;
}
