// The workout store's logic, free of React Native so it also runs under plain node.
// The device it reads and writes is handed in; `store.ts` wires the app's one store.
import type { AnalyticsEventName } from '@/device/analytics';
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
import { createKeptCopies, type KeptWorkoutData } from './keptCopies';
import { activeWorkoutFromRoutine, emptyActiveWorkout } from './startWorkout';
import {
  KEPT_BASE_KEYS,
  WORKOUT_BASE_KEYS,
  WORKOUT_COLLECTIONS,
  collectionFromText,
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

type Listener = () => void;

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

  const kept = createKeptCopies(device);
  let keptUnreadable = false;
  const writer = createCollectionWriter(async ({ collection, scope, text }) => {
    await kept.keepIfDue(collection, scope);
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

  async function readAll(scope: StorageScope) {
    const reads = await Promise.all(
      WORKOUT_COLLECTIONS.map(async (collection) => {
        const stored = await readTwice(workoutBaseKey(collection), scope);
        return { collection, stored, ...(await collectionFromText(collection, stored.text)) };
      }),
    );
    const loaded = emptyWorkoutState() as Record<WorkoutCollection, unknown>;
    for (const { collection, value } of reads) loaded[collection] = value;
    return { state: loaded as WorkoutState, reads };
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
        keptUnreadable = false;
        for (const { collection, stored, damaged } of loaded.reads) {
          if (!kept.noteRead(collection, scope, stored, damaged)) continue;
          keptUnreadable = true;
          // The copy is made at once, not only before the next write of the collection.
          writer.inTurn(() => kept.keepIfDue(collection, scope));
        }
        replaceState(loaded.state);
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
      return kept.read(loadedScope ?? device.currentScope());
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
      // No retry may write the data back once it is gone.
      writer.reset();
      // Every write and kept copy issued before now has settled.
      await writer.settled();
      const scope = device.currentScope();
      await device.removeAll([...WORKOUT_BASE_KEYS, ...KEPT_BASE_KEYS], scope);
      // A load still in flight read data that is gone now.
      latestLoad += 1;
      runningLoad = null;
      loadedScope = scope;
      hydrated = true;
      kept.forget();
      keptUnreadable = false;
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
