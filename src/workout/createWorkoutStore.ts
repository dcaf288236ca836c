// The workout store's logic, free of React Native so it also runs under plain node.
// The device it reads and writes is handed in; `store.ts` wires the app's one store.
import type { AnalyticsEventName } from '@/device/analytics';
import { OldValueUnreadableError } from '@/device/movingTextStore';
import type { StorageScope } from '@/device/storageScope';

import { finishedWorkout } from './finishWorkout';
import { buildWorkoutExercise } from './newRecords';
import type {
  ActiveWorkout,
  Exercise,
  Measurement,
  ProgressPhoto,
  Routine,
  RoutineFolder,
  Workout,
  WorkoutExercise,
  WorkoutSettings,
} from './records';
import { createCollectionWriter } from './collectionWriter';
import { activeWorkoutFromRoutine, emptyActiveWorkout } from './startWorkout';
import {
  KEPT_BASE_KEYS,
  WORKOUT_BASE_KEYS,
  WORKOUT_COLLECTIONS,
  collectionFromText,
  keptBaseKey,
  workoutBaseKey,
} from './storedCollections';
import { uid } from './uid';
import { emptyWorkoutState, type WorkoutCollection, type WorkoutState } from './workoutState';

export type WorkoutDevice = {
  currentScope(): StorageScope;
  /** The stored text of a collection for a scope (a missing preview value falls back to the legacy key). */
  readText(baseKey: string, scope: StorageScope): Promise<string | null>;
  writeText(baseKey: string, scope: StorageScope, text: string): Promise<void>;
  /** One removal of every form of the keys that clearing the scope's data covers. */
  removeAll(baseKeys: readonly string[], scope: StorageScope): Promise<void>;
  /**
   * Runs the task once the screen has drawn what the caller just changed, and no later than
   * the moment the app leaves the foreground.
   */
  afterDraw(task: () => void): void;
  /** Calls the listener each time the app leaves the foreground, where it may be ended. */
  onLeaveForeground(listener: () => void): void;
  captureAnalytics(event: AnalyticsEventName, properties: Record<string, string>): void;
};

/** What a screen reads: the snapshot plus whether the first load has completed. */
export type WorkoutStoreView = WorkoutState & {
  hydrated: boolean;
  /** The last load found stored data it could not read whole; that text has been kept. */
  keptUnreadable: boolean;
  /** A collection's latest change could not be written, even after the retries. */
  unsavedChanges: boolean;
};

/** The stored texts kept because they could not be read whole, by collection, oldest first. */
export type KeptWorkoutData = Partial<Record<WorkoutCollection, string[]>>;

type Listener = () => void;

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
 * What must be kept of a collection before it is written: its stored text, null when that
 * could not be read (it is read again then), or nothing. An older version's value that cannot
 * be read stays in that version's store, which no write reaches, so it needs no copy.
 */
function textToKeep(
  stored: { text: string | null; failed: boolean; error: unknown },
  damaged: boolean,
): string | null | undefined {
  if (stored.error instanceof OldValueUnreadableError) return undefined;
  if (stored.failed) return null;
  return damaged ? stored.text : undefined;
}

export function createWorkoutStore(device: WorkoutDevice) {
  let state = emptyWorkoutState();
  let hydrated = false;
  let loadedScope: StorageScope | null = null;
  let runningLoad: Promise<void> | null = null;
  // Only the latest started load may apply what it read.
  let latestLoad = 0;
  // Wrapped so that the same function subscribed twice is two subscriptions.
  const listeners = new Set<{ listener: Listener }>();
  // Changed collections not yet turned into text, in the order they changed. A large
  // collection (the whole history, on finishing) is serialised after the change is on
  // screen, so the call that made it returns at once.
  const unwritten: { collection: WorkoutCollection; scope: StorageScope; value: unknown }[] = [];
  let flushScheduled = false;

  // Collections, by collection and scope, whose stored text must be kept before it is written
  // over: the text itself, or null when it could not even be read.
  const dueForKeeping = new Map<string, string | null>();
  const dueKey = (collection: WorkoutCollection, scope: StorageScope) => `${collection}.${scope}`;
  let keptUnreadable = false;
  const writer = createCollectionWriter(async ({ collection, scope, text }) => {
    await keepIfDue(collection, scope);
    await device.writeText(workoutBaseKey(collection), scope, text);
  }, notify);

  let view: WorkoutStoreView = makeView();

  function makeView(): WorkoutStoreView {
    return { ...state, hydrated, keptUnreadable, unsavedChanges: writer.hasUnsaved() };
  }

  function notify(): void {
    view = makeView();
    for (const { listener } of [...listeners]) listener();
  }

  function replaceState(next: WorkoutState): void {
    state = next;
    notify();
  }

  // Adds the stored text to the collection's kept copies, once, before anything overwrites it.
  async function keepIfDue(collection: WorkoutCollection, scope: StorageScope): Promise<void> {
    const due = dueKey(collection, scope);
    if (!dueForKeeping.has(due)) return;
    const text =
      dueForKeeping.get(due) ?? (await device.readText(workoutBaseKey(collection), scope));
    if (text) {
      const key = keptBaseKey(collection);
      const texts = keptFromText(await device.readText(key, scope));
      if (!texts.includes(text)) {
        await device.writeText(key, scope, JSON.stringify([...texts, text]));
      }
    }
    dueForKeeping.delete(due);
  }

  device.onLeaveForeground(() => {
    flushWrites();
    writer.retryNow();
  });

  function flushWrites(): void {
    flushScheduled = false;
    for (const { collection, scope, value } of unwritten.splice(0)) {
      writer.issue({ collection, scope, text: JSON.stringify(value) });
    }
  }

  function persist<C extends WorkoutCollection>(collection: C, value: WorkoutState[C]): void {
    // The scope and value of this change; snapshots are never changed in place.
    unwritten.push({ collection, scope: loadedScope ?? device.currentScope(), value });
    if (flushScheduled) return;
    flushScheduled = true;
    device.afterDraw(() => {
      if (flushScheduled) flushWrites();
    });
  }

  function change(patch: Partial<WorkoutState>): void {
    replaceState({ ...state, ...patch });
    for (const collection of WORKOUT_COLLECTIONS) {
      if (collection in patch) persist(collection, state[collection]);
    }
  }

  // A read that fails is tried once more before the collection counts as unreadable.
  async function readTwice(baseKey: string, scope: StorageScope) {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return { text: await device.readText(baseKey, scope), failed: false, error: null };
      } catch (error) {
        if (attempt === 2) return { text: null, failed: true, error };
      }
    }
  }

  async function readCollection<C extends WorkoutCollection>(collection: C, scope: StorageScope) {
    const stored = await readTwice(workoutBaseKey(collection), scope);
    const { value, damaged } = collectionFromText(collection, stored.text);
    const keep = textToKeep(stored, damaged);
    return { value, keep, unreadable: stored.failed || damaged };
  }

  async function readAll(scope: StorageScope) {
    const read = await Promise.all(
      WORKOUT_COLLECTIONS.map(async (collection) => ({
        collection,
        ...(await readCollection(collection, scope)),
      })),
    );
    const loaded = emptyWorkoutState() as Record<WorkoutCollection, unknown>;
    const due = new Map<WorkoutCollection, string | null>();
    for (const { collection, value, keep } of read) {
      loaded[collection] = value;
      if (keep !== undefined) due.set(collection, keep);
    }
    const unreadable = read.some((collection) => collection.unreadable);
    return { state: loaded as WorkoutState, due, unreadable };
  }

  function hydrate(force: boolean): Promise<void> {
    const scope = device.currentScope();
    if (!force && hydrated && loadedScope === scope) return Promise.resolve();
    if (!force && runningLoad) return runningLoad;
    const loadNumber = ++latestLoad;
    // Reads see every change made before them.
    flushWrites();
    const load = writer
      .settled()
      .then(() => readAll(scope))
      .then((loaded) => {
        if (loadNumber !== latestLoad) return;
        loadedScope = scope;
        hydrated = true;
        runningLoad = null;
        keptUnreadable = loaded.unreadable;
        replaceState(loaded.state);
        // The copies are made at once, not only before the next write of their collection.
        for (const [collection, text] of loaded.due) {
          dueForKeeping.set(dueKey(collection, scope), text);
          writer.inTurn(() => keepIfDue(collection, scope));
        }
      });
    runningLoad = load;
    return load;
  }

  function startWith(active: ActiveWorkout): ActiveWorkout {
    change({ active });
    device.captureAnalytics('workout started', { surface: 'android' });
    return active;
  }

  function withoutId<T extends { id: string }>(list: T[], id: string): T[] {
    return list.filter((item) => item.id !== id);
  }

  return {
    getState: (): WorkoutState => state,
    getView: (): WorkoutStoreView => view,
    /** The kept copies of stored data that could not be read whole, once the copies due are made. */
    async readKeptData(): Promise<KeptWorkoutData> {
      flushWrites();
      await writer.settled();
      const scope = loadedScope ?? device.currentScope();
      const kept: KeptWorkoutData = {};
      for (const collection of WORKOUT_COLLECTIONS) {
        const texts = keptFromText(await device.readText(keptBaseKey(collection), scope));
        if (texts.length > 0) kept[collection] = texts;
      }
      return kept;
    },

    subscribe(listener: Listener): () => void {
      const entry = { listener };
      listeners.add(entry);
      hydrate(false).catch(() => undefined);
      return () => {
        listeners.delete(entry);
      };
    },

    /** Reloads for the current scope even while a load runs; the latest request wins. */
    refreshScope: (): Promise<void> => hydrate(true),

    async clearForCurrentUser(): Promise<void> {
      if (runningLoad) await runningLoad;
      flushWrites();
      // Every write and kept copy issued before now has settled.
      await writer.settled();
      const scope = device.currentScope();
      await device.removeAll([...WORKOUT_BASE_KEYS, ...KEPT_BASE_KEYS], scope);
      // A load still in flight read data that is gone now.
      latestLoad += 1;
      runningLoad = null;
      loadedScope = scope;
      hydrated = true;
      dueForKeeping.clear();
      keptUnreadable = false;
      writer.reset();
      replaceState(emptyWorkoutState());
    },

    newWorkoutExercise: (exerciseId: string): WorkoutExercise =>
      buildWorkoutExercise(exerciseId, state.settings),

    startEmptyWorkout: (): ActiveWorkout => startWith(emptyActiveWorkout()),

    startWorkoutFromRoutine: (routine: Routine): ActiveWorkout =>
      startWith(activeWorkoutFromRoutine(routine)),

    updateActive(updater: (active: ActiveWorkout) => ActiveWorkout): void {
      if (!state.active) return;
      change({ active: updater(state.active) });
    },

    discardActive(): void {
      change({ active: null });
    },

    finishActive(): Workout | null {
      if (!state.active) return null;
      const workout = finishedWorkout(state.active, state.workouts);
      change({ workouts: [workout, ...state.workouts], active: null });
      return workout;
    },

    saveRoutine(routine: Routine): void {
      const exists = state.routines.some((item) => item.id === routine.id);
      change({
        routines: exists
          ? state.routines.map((item) => (item.id === routine.id ? routine : item))
          : [routine, ...state.routines],
      });
    },

    deleteRoutine(id: string): void {
      change({ routines: withoutId(state.routines, id) });
    },

    createFolder(name: string): RoutineFolder {
      const folder: RoutineFolder = { id: uid('folder'), name };
      change({ folders: [...state.folders, folder] });
      return folder;
    },

    addCustomExercise(exercise: Exercise): void {
      change({ customExercises: [exercise, ...state.customExercises] });
    },

    deleteCustomExercise(id: string): void {
      change({ customExercises: withoutId(state.customExercises, id) });
    },

    addMeasurement(measurement: Measurement): void {
      change({ measurements: [measurement, ...state.measurements] });
    },

    deleteMeasurement(id: string): void {
      change({ measurements: withoutId(state.measurements, id) });
    },

    addPhoto(photo: ProgressPhoto): void {
      change({ photos: [photo, ...state.photos] });
    },

    deletePhoto(id: string): void {
      change({ photos: withoutId(state.photos, id) });
    },

    updateSettings(patch: Partial<WorkoutSettings>): void {
      change({ settings: { ...state.settings, ...patch } });
    },
  };
}

export type WorkoutStore = ReturnType<typeof createWorkoutStore>;
