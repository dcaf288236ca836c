import { getStoredText, setStoredText } from '@/device/keyValueStore';

import { keyForms, USER_RECORD_BASE_KEYS } from './deviceRecordKeys';

export { keyForms, USER_RECORD_BASE_KEYS, WORKOUT_COLLECTION_NAMES } from './deviceRecordKeys';

/** A routine as the workout store keeps it. */
export const SAMPLE_ROUTINE = {
  id: 'routine-1',
  folderId: null,
  title: 'Full body',
  notes: '',
  exercises: [],
  updatedAt: '2026-03-01T10:00:00.000Z',
};

/** Stores every record in every form of the user, and the scoped ones of another user. */
export async function seedDeviceRecords(userId: string, otherUserId: string): Promise<void> {
  for (const base of USER_RECORD_BASE_KEYS) {
    for (const key of [...keyForms(base, userId), `${base}.user.${otherUserId}`]) {
      await setStoredText(key, '{}');
    }
  }
}

/** The keys among those given that hold a value. */
export async function presentKeys(keys: readonly string[]): Promise<string[]> {
  const present: string[] = [];
  for (const key of keys) if ((await getStoredText(key)) !== null) present.push(key);
  return present;
}
