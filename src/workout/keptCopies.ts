import { OldValueUnreadableError } from '@/device/movingTextStore';
import type { StorageScope } from '@/device/storageScope';

import { keptBaseKey, WORKOUT_COLLECTIONS, workoutBaseKey } from './storedCollections';
import type { WorkoutCollection } from './workoutState';

/** The stored texts kept because they could not be read whole, by collection, oldest first. */
export type KeptWorkoutData = Partial<Record<WorkoutCollection, string[]>>;

type KeptDevice = {
  readText(baseKey: string, scope: StorageScope): Promise<string | null>;
  writeText(baseKey: string, scope: StorageScope, text: string): Promise<void>;
};

/** How a collection's stored text was read: the text, or the failure of both tries. */
type StoredRead = { text: string | null; failed: boolean; error: unknown };

function keptFromText(text: string | null): string[] {
  try {
    const stored: unknown = text ? JSON.parse(text) : [];
    if (Array.isArray(stored) && stored.every((item) => typeof item === 'string')) return stored;
  } catch {
    // Kept below as it stands.
  }
  // Not a list of kept texts: it is kept itself rather than written over.
  return text ? [text] : [];
}

/**
 * Copies of stored collections that could not be read whole, each made once under its own key
 * beside the collection's before anything writes the collection over.
 */
export function createKeptCopies(device: KeptDevice) {
  // By collection and scope: the text to keep, or null when it could not even be read.
  const due = new Map<string, string | null>();
  const slot = (collection: WorkoutCollection, scope: StorageScope) => `${collection}.${scope}`;

  return {
    /**
     * Notes what a read found that must be kept; true when the read found the collection not
     * readable whole. An older version's value that cannot be read stays in that version's
     * store, which no write reaches, so it needs no copy.
     */
    noteRead(
      collection: WorkoutCollection,
      scope: StorageScope,
      stored: StoredRead,
      damaged: boolean,
    ): boolean {
      if (stored.error instanceof OldValueUnreadableError) return true;
      if (stored.failed) due.set(slot(collection, scope), null);
      else if (damaged) due.set(slot(collection, scope), stored.text);
      return stored.failed || damaged;
    },

    /** Makes the copy when one is due; fails, so the write waiting on it fails, when it cannot. */
    async keepIfDue(collection: WorkoutCollection, scope: StorageScope): Promise<void> {
      const key = slot(collection, scope);
      if (!due.has(key)) return;
      const text = due.get(key) ?? (await device.readText(workoutBaseKey(collection), scope));
      if (text) {
        const texts = keptFromText(await device.readText(keptBaseKey(collection), scope));
        if (!texts.includes(text)) {
          await device.writeText(keptBaseKey(collection), scope, JSON.stringify([...texts, text]));
        }
      }
      due.delete(key);
    },

    async read(scope: StorageScope): Promise<KeptWorkoutData> {
      const kept: KeptWorkoutData = {};
      for (const collection of WORKOUT_COLLECTIONS) {
        const texts = keptFromText(await device.readText(keptBaseKey(collection), scope));
        if (texts.length > 0) kept[collection] = texts;
      }
      return kept;
    },

    /** Forgets the copies due, as when the data they were of has been removed. */
    forget(): void {
      due.clear();
    },
  };
}
