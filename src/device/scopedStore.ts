import { getStoredText, setStoredText } from './keyValueStore';
import { PREVIEW_SCOPE, scopedKey, type StorageScope } from './storageScope';

// Reads a per-user value. Under "preview", a missing value falls back to the
// legacy key without a scope, which is copied over (the legacy key stays).
export async function readScopedText(baseKey: string, scope: StorageScope): Promise<string | null> {
  const key = scopedKey(baseKey, scope);
  const value = await getStoredText(key);
  if (value || scope !== PREVIEW_SCOPE) return value || null;
  const legacy = await getStoredText(baseKey);
  if (!legacy) return null;
  await setStoredText(key, legacy);
  return legacy;
}
