/*
 * Builds the storage keys that keep each account's data apart: a user id becomes a scope, which is
 * joined to a base key after a dot.
 */
import { getAccountUserId, getCachedAccountUserId } from './accountIdentity';

export type StorageScope = 'preview' | `user.${string}`;

export const PREVIEW_SCOPE: StorageScope = 'preview';

function scopeFor(userId: string | null): StorageScope {
  return userId ? `user.${userId}` : PREVIEW_SCOPE;
}

export function getCachedLocalStorageScope(): StorageScope {
  return scopeFor(getCachedAccountUserId());
}

export async function getLocalStorageScope(): Promise<StorageScope> {
  return scopeFor(await getAccountUserId());
}

export function scopedKey(baseKey: string, scope: StorageScope): string {
  return `${baseKey}.${scope}`;
}

// Clearing a user's data also removes the preview copy and the legacy unscoped key.
export function keysForClearing(baseKey: string, scope: StorageScope): string[] {
  // Under the preview scope the first and last keys are equal, so the Set leaves two.
  return [...new Set([scopedKey(baseKey, scope), baseKey, scopedKey(baseKey, PREVIEW_SCOPE)])];
}
