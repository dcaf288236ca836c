import type { StorageScope } from '@/device/storageScope';

import type { WorkoutCollection } from './workoutState';

// A failed write is tried again after these waits, and whenever the app leaves the foreground.
export const WRITE_RETRY_DELAYS_MS = [500, 2000, 5000] as const;

type CollectionWrite = { collection: WorkoutCollection; scope: StorageScope; text: string };

/**
 * Writes collections one after another in the order issued, so a restart never finds a later
 * write (the cleared workout in progress) without an earlier one (the saved workout). A
 * collection whose latest write fails is written again after each retry delay; once those
 * fail too, it counts as unsaved until a write of it succeeds.
 */
export function createCollectionWriter(
  writeOne: (write: CollectionWrite) => Promise<void>,
  onUnsavedChange: () => void,
) {
  let last: Promise<void> = Promise.resolve();
  let issued = 0;
  // The number of each collection's latest write: only its outcome says whether it is saved.
  const latest = new Map<string, number>();
  // Held only while failing: the text a retry writes again.
  const failing = new Map<string, { write: CollectionWrite; attempts: number }>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const unsaved = new Set<string>();

  function settle(slot: string, number: number, write: CollectionWrite, ok: boolean): void {
    if (latest.get(slot) !== number) return;
    if (ok) {
      failing.delete(slot);
      if (unsaved.delete(slot)) onUnsavedChange();
      return;
    }
    const attempts = (failing.get(slot)?.attempts ?? 0) + 1;
    failing.set(slot, { write, attempts });
    if (attempts <= WRITE_RETRY_DELAYS_MS.length) {
      if (!timers.has(slot)) {
        const retry = () => {
          timers.delete(slot);
          const failed = failing.get(slot);
          if (failed) issue(failed.write);
        };
        timers.set(slot, setTimeout(retry, WRITE_RETRY_DELAYS_MS[attempts - 1]));
      }
    } else if (!unsaved.has(slot)) {
      unsaved.add(slot);
      onUnsavedChange();
    }
  }

  function issue(write: CollectionWrite): void {
    const slot = `${write.collection}.${write.scope}`;
    const number = ++issued;
    latest.set(slot, number);
    // A retry writes the collection as it is now, never an older text over a newer one.
    const failed = failing.get(slot);
    if (failed) failed.write = write;
    last = last
      .then(() => writeOne(write))
      .then(
        () => settle(slot, number, write, true),
        () => settle(slot, number, write, false),
      );
  }

  function stopTimers(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  }

  return {
    issue,
    /** Runs a task in turn with the writes; its failure is its own. */
    inTurn(task: () => Promise<void>): void {
      last = last.then(task).catch(() => undefined);
    },
    /** Settles once everything issued so far has settled. */
    settled: (): Promise<void> => last,
    hasUnsaved: (): boolean => unsaved.size > 0,
    /** Writes every failing collection again at once (the app is leaving the foreground). */
    retryNow(): void {
      stopTimers();
      for (const { write } of failing.values()) issue(write);
    },
    /** Forgets every failure, as when the data it was about has been removed. */
    reset(): void {
      stopTimers();
      failing.clear();
      latest.clear();
      if (unsaved.size > 0) {
        unsaved.clear();
        onUnsavedChange();
      }
    },
  };
}
