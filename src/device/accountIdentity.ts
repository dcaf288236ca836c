/*
 * Holds the session token and user id in the secure store, plus a memory copy of the id for
 * callers that cannot wait. Setting and clearing change the memory copy before the first await, so
 * synchronous readers see the new state even while the writes are still under way.
 */
import { secureStore } from './secureStore';

export const SESSION_TOKEN_KEY = 'tarvik.account.session.v1';
export const ACCOUNT_USER_ID_KEY = 'tarvik.account.user-id.v1';

// The only synchronous source of the storage scope; empty at every start.
let memoryUserId: string | null = null;

export async function getAccountToken(): Promise<string | null> {
  const token = await secureStore.getItem(SESSION_TOKEN_KEY);
  return token ? token : null;
}

export function getCachedAccountUserId(): string | null {
  return memoryUserId;
}

export async function getAccountUserId(): Promise<string | null> {
  if (memoryUserId) return memoryUserId;
  const stored = await secureStore.getItem(ACCOUNT_USER_ID_KEY);
  // A missing id is not remembered, so the next call looks in the store again.
  if (stored) memoryUserId = stored;
  return memoryUserId;
}

function setAccountToken(token: string): Promise<void> {
  return secureStore.setItem(SESSION_TOKEN_KEY, token);
}

export async function setAccountIdentity(token: string, userId: string): Promise<void> {
  memoryUserId = userId;
  await setAccountToken(token);
  await secureStore.setItem(ACCOUNT_USER_ID_KEY, userId);
}

export async function clearAccountToken(): Promise<void> {
  memoryUserId = null;
  await secureStore.deleteItem(SESSION_TOKEN_KEY);
  await secureStore.deleteItem(ACCOUNT_USER_ID_KEY);
}
