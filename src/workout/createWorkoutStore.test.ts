// The store runs over the app's real device wiring; only the key-value store, the
// signed-in account and analytics underneath it are in-memory fakes the tests control.
// A second store over the same fake device stands for the app after a restart.
import { AppState, type AppStateStatus } from 'react-native';

import { createWorkoutStore, type WorkoutStore } from './createWorkoutStore';
import type { Exercise, Routine, WorkoutSet } from './records';
import { defaultWorkoutSettings } from './settings';
import { appWorkoutDevice } from './storeDevice';
import { savedWorkout } from '@/test/workoutRecords';

/**
 * A promise that a test settles by hand. It carries no value and has no way to reject, so it can
 * hold something back but cannot make it fail.
 */
type Deferred = { promise: Promise<void>; release: () => void };

function deferred(): Deferred {
  // The promise constructor runs its callback synchronously, so release is already the real
  // resolve by the time the object is returned. The empty function just gives the variable a value
  // until then.
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix must stay. The factories touch this
 * object only inside the functions they return, not while the mocked module is being built.
 */
const mockDevice = {
  userId: null as string | null,
  items: new Map<string, string>(),
  /** Every write as the key-value store received it, in order. */
  writes: [] as [string, string][],
  removals: [] as string[][],
  failRemoval: false,
  failWritesTo: null as string | null,
  /** Reads of matching keys answer, with what they found, only once released. */
  readGates: [] as { matches: (key: string) => boolean; gate: Deferred }[],
  /** Lets a write take as long as a test wants before it is applied. */
  writeDelay: (_key: string, _value: string): Promise<void> => Promise.resolve(),
};
const mockCapture = jest.fn();

jest.mock('@/device/keyValueStore', () => ({
  getStoredText: async (key: string) => {
    // The value is taken before any gate is awaited. A held read therefore answers with what was
    // stored when it was issued, even if the key was written or removed meanwhile, and the tests
    // on stale loads depend on that.
    const value = mockDevice.items.get(key) ?? null;
    for (const { matches, gate } of mockDevice.readGates) {
      if (matches(key)) await gate.promise;
    }
    return value;
  },
  setStoredText: async (key: string, value: string) => {
    // Recorded before the delay and the possible failure, so `writes` lists attempts, including
    // those still pending or refused, while `items` shows what actually landed.
    mockDevice.writes.push([key, value]);
    await mockDevice.writeDelay(key, value);
    // Checked after the delay and before the map changes, so a failed write leaves the earlier
    // text of the key in place.
    if (mockDevice.failWritesTo === key) throw new Error('disk full');
    mockDevice.items.set(key, value);
  },
  removeStoredKeys: async (keys: string[]) => {
    mockDevice.removals.push(keys);
    // Throws before the first delete: a failed removal is recorded in `removals` but takes no key
    // away.
    if (mockDevice.failRemoval) throw new Error('could not remove');
    for (const key of keys) mockDevice.items.delete(key);
  },
}));
// Both lookups read the same field at the moment they are called, so a test signs in, out or over
// to another account by assigning `userId`.
jest.mock('@/device/accountIdentity', () => ({
  getCachedAccountUserId: () => mockDevice.userId,
  getAccountUserId: async () => mockDevice.userId,
}));
jest.mock('@/device/analytics', () => ({
  // The wrapper looks mockCapture up when an event is sent. Naming it directly in the factory
  // could read the constant before it is initialised, because the factory is hoisted.
  captureAnalytics: (...args: unknown[]) => mockCapture(...args),
}));

const USER = 'u1';
const STARTED_AT = '2026-03-01T10:00:00.000Z';
const USER_SCOPE = `user.${USER}`;

/**
 * For 'routines' the name ends in `routines.v1.user.u1` by default and in `routines.v1.preview`
 * for the preview scope. An explicit null does not trigger the default parameter and yields the
 * legacy key, which has no scope suffix.
 */
function key(collection: string, scope: string | null = USER_SCOPE): string {
  return scope ? `tarvik.workout.${collection}.v1.${scope}` : `tarvik.workout.${collection}.v1`;
}

/**
 * Puts text straight into the map, so it does not show up in `writes`. A store sees it only if it
 * is there before that store reads.
 */
function storeJson(collection: string, value: unknown, scope: string | null = USER_SCOPE): void {
  mockDevice.items.set(key(collection, scope), JSON.stringify(value));
}

/**
 * Gives undefined for a missing key but null for a key holding the text `null`; the tests on the
 * active workout need that difference.
 */
function storedJson(collection: string, scope: string | null = USER_SCOPE): unknown {
  const text = mockDevice.items.get(key(collection, scope));
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Holds the reads of every collection in one scope. The match is on the suffix with its dot, so
 * the legacy keys are not caught. The gate must be in place before the reads begin, since a read
 * that found no gate has already gone through.
 */
function holdReads(scope: string): Deferred {
  const gate = deferred();
  mockDevice.readGates.push({ matches: (name) => name.endsWith(`.${scope}`), gate });
  return gate;
}

// Lets every settled promise run its continuations, however long the chain.
async function drain(): Promise<void> {
  // Promise continuations run to exhaustion before the next setImmediate callback. Tests that
  // install fake timers must leave setImmediate real, or this loop would not end.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

// Lets the next frame pass, after which the store writes what changed, then drains.
async function settle(): Promise<void> {
  // Needs a real setTimeout. A test that fakes it has to call drain instead, as the one about
  // leaving the foreground does.
  for (let turn = 0; turn < 2; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await drain();
}

/**
 * Builds new nested objects on each call, so a test can compare against a second call to show that
 * the first object was not altered. The inner ids are the same for all routines made here.
 */
function routine(id: string, title = id): Routine {
  return {
    id,
    folderId: null,
    title,
    notes: '',
    exercises: [
      {
        id: 're-1',
        exerciseId: 'std:squat-barbell',
        notes: 'low bar',
        restTimerSec: 180,
        supersetId: 'ss-1',
        sets: [
          {
            id: 'rs-1',
            type: 'warmup',
            weightKg: 60,
            reps: 5,
            rpe: null,
            distanceM: null,
            durationSec: null,
          },
          {
            id: 'rs-2',
            type: 'normal',
            weightKg: 100,
            reps: 5,
            rpe: 8,
            distanceM: null,
            durationSec: null,
          },
        ],
      },
    ],
    updatedAt: '2024-03-01T10:00:00.000Z',
  };
}

function customExercise(id: string): Exercise {
  return {
    id,
    name: 'Band Pull Apart',
    primaryMuscle: 'shoulders',
    secondaryMuscles: [],
    equipment: 'band',
    type: 'reps_only',
    isCustom: true,
  };
}

/**
 * Returns copies with the same weight and reps in each set. The completed flag matters: the totals
 * checked after finishing leave out a set that is still open.
 */
function completeAll(sets: WorkoutSet[], weightKg: number, reps: number): WorkoutSet[] {
  return sets.map((set) => ({ ...set, weightKg, reps, completed: true }));
}

/**
 * Awaits a forced load without subscribing, so stored data must be put in place first. A later
 * subscribe under the same scope finds the store hydrated and causes neither reads nor a
 * notification.
 */
async function loadedStore(): Promise<WorkoutStore> {
  const store = createWorkoutStore(appWorkoutDevice);
  await store.refreshScope();
  return store;
}

// The order matters: resetting first would let a late write from the previous test land in the
// fresh map.
beforeEach(async () => {
  // What an earlier test's store still had to write lands before the device is reset.
  await settle();
  mockDevice.userId = USER;
  mockDevice.items.clear();
  mockDevice.writes = [];
  mockDevice.removals = [];
  mockDevice.failRemoval = false;
  mockDevice.failWritesTo = null;
  mockDevice.readGates = [];
  mockDevice.writeDelay = () => Promise.resolve();
  mockCapture.mockClear();
});

describe('loading', () => {
  test('subscribing loads the current scope once and marks the store hydrated', async () => {
    storeJson('workouts', [savedWorkout('workout-1', STARTED_AT, [])]);
    const store = createWorkoutStore(appWorkoutDevice);
    expect(store.getView().hydrated).toBe(false);
    const listener = jest.fn();
    // The first subscription starts the load and the second finds it running and shares it. The
    // load replaces the state once, hence the single call expected below.
    store.subscribe(listener);
    store.subscribe(jest.fn());
    await settle();
    expect(store.getView()).toMatchObject({ hydrated: true, workouts: [{ id: 'workout-1' }] });
    expect(listener).toHaveBeenCalledTimes(1);
    // A later subscription for the same scope reads nothing again.
    const reads = jest.spyOn(appWorkoutDevice, 'readText');
    // hydrate returns early here because the store is hydrated and the loaded scope equals the
    // current one.
    store.subscribe(jest.fn());
    await settle();
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  test('a stored collection that does not parse reads as empty and stays until changed', async () => {
    // Covers two kinds of damage: text that is not JSON, for routines and settings, and valid JSON
    // of the wrong shape, for folders. Each gives that collection its empty or default value
    // without failing the load.
    mockDevice.items.set(key('routines'), '{"broken');
    mockDevice.items.set(key('settings'), 'not json');
    storeJson('folders', { not: 'a list' });
    const store = await loadedStore();
    expect(store.getState()).toMatchObject({
      routines: [],
      folders: [],
      settings: defaultWorkoutSettings,
    });

    // Changes a different collection on purpose. Only collections named in the patch are
    // persisted, so loading and unrelated changes must leave the broken routines text as it was.
    store.addMeasurement({
      id: 'bm-1',
      type: 'waist',
      value: 80,
      date: '2024-03-01',
      createdAt: '2024-03-01T10:00:00.000Z',
    });
    await settle();
    expect(mockDevice.items.get(key('routines'))).toBe('{"broken');

    // Now routines itself changes. The list in memory began empty, so the text written holds just
    // the new routine.
    store.saveRoutine(routine('routine-1'));
    await settle();
    expect(storedJson('routines')).toEqual([routine('routine-1')]);
  });

  test('settings read over the defaults; the text null under active is no workout', async () => {
    storeJson('settings', { weightUnit: 'lb', barWeightKg: 15 });
    // Stores the four-letter text `null`, the same thing a discarded or finished workout leaves
    // behind, rather than leaving the key out.
    storeJson('active', null);
    const store = await loadedStore();
    expect(store.getState().settings).toEqual({
      ...defaultWorkoutSettings,
      weightUnit: 'lb',
      barWeightKg: 15,
    });
    // The stored record has no such field, so the value has to come from the defaults. This lets
    // records saved without a setting still load complete.
    expect(store.getState().settings.rpeEnabled).toBe(false);
    expect(store.getState().active).toBeNull();
  });

  test('under preview a legacy value is shown and copied; the legacy key stays', async () => {
    mockDevice.userId = null;
    storeJson('routines', [routine('routine-legacy')], null);
    const store = await loadedStore();
    expect(store.getState().routines).toEqual([routine('routine-legacy')]);
    // The copy is already in place when the load resolves, which is why nothing is settled first.
    // Later preview loads then find a value of their own.
    expect(storedJson('routines', 'preview')).toEqual([routine('routine-legacy')]);
    expect(storedJson('routines', null)).toEqual([routine('routine-legacy')]);
  });

  test("a user's scope never reads the legacy key", async () => {
    storeJson('routines', [routine('routine-legacy')], null);
    const store = await loadedStore();
    // Neither shown nor copied: the fallback belongs to the preview scope, so data without an
    // owner does not turn up in an account.
    expect(store.getState().routines).toEqual([]);
    expect(storedJson('routines', USER_SCOPE)).toBeUndefined();
  });
});

describe('changing', () => {
  test('a change notifies every subscriber once with a new snapshot and writes only its collection', async () => {
    const store = await loadedStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    store.subscribe(() => calls.push('second'));
    await settle();
    const before = store.getState();
    // Cleared after the subscriptions have settled, so that the exact comparison at the end sees
    // nothing but the write caused by the change.
    mockDevice.writes = [];

    store.addCustomExercise(customExercise('custom-1'));

    // Checked without awaiting anything: listeners run inside the change call itself, in the order
    // they subscribed, before the write is even prepared.
    expect(calls).toEqual(['first', 'second']);
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.customExercises).toEqual([customExercise('custom-1')]);
    expect(store.getView()).toMatchObject({
      customExercises: after.customExercises,
      hydrated: true,
    });
    for (const collection of [
      'workouts',
      'routines',
      'folders',
      'measurements',
      'photos',
      'settings',
      'active',
    ] as const) {
      // Identity, not equality. The new snapshot is a shallow copy, so a reader comparing
      // references sees a change in customExercises alone.
      expect(after[collection]).toBe(before[collection]);
    }
    await settle();
    expect(mockDevice.writes).toEqual([
      [key('customExercises'), JSON.stringify([customExercise('custom-1')])],
    ]);
  });

  test('writes to one key apply in the order issued, even when an earlier one is slower', async () => {
    const store = await loadedStore();
    const slowFirst = deferred();
    // The quotes are part of the match: `"A"` occurs in the text titled A but not in those titled
    // AB or ABC. Without a queue the later two would land first, and A, once released, would
    // overwrite them.
    mockDevice.writeDelay = (_key, value) =>
      value.includes('"A"') ? slowFirst.promise : Promise.resolve();
    store.startEmptyWorkout();
    for (const title of ['A', 'AB', 'ABC']) store.updateActive((active) => ({ ...active, title }));
    await settle();
    slowFirst.release();
    await settle();
    const titles = mockDevice.writes
      .filter(([name]) => name === key('active'))
      .map(([, text]) => (JSON.parse(text) as { title: string }).title);
    // The first write comes from startEmptyWorkout and has a time-of-day title, so it is skipped.
    // The other three show that changes waiting for the same frame are written one by one, not
    // merged.
    expect(titles.slice(1)).toEqual(['A', 'AB', 'ABC']);
    expect(storedJson('active')).toMatchObject({ title: 'ABC' });
  });

  test('a failed write is not reported and the snapshot keeps the change', async () => {
    const store = await loadedStore();
    mockDevice.failWritesTo = key('settings');
    // The call returns before the text is made or the write is tried, so a storage failure has no
    // way to surface as an exception here.
    expect(() => store.updateSettings({ weightUnit: 'lb' })).not.toThrow();
    await settle();
    expect(store.getState().settings.weightUnit).toBe('lb');
    expect(storedJson('settings')).toBeUndefined();
  });

  test('updateSettings with one field keeps the others and writes the whole record', async () => {
    const store = await loadedStore();
    store.updateSettings({ rpeEnabled: true });
    await settle();
    // Settings are stored as one record, so a one-field patch must be merged before writing; the
    // patch alone would drop the other values from storage.
    expect(storedJson('settings')).toEqual({ ...defaultWorkoutSettings, rpeEnabled: true });
  });

  test('switching to pounds and back writes the settings only; stored kilograms stay', async () => {
    storeJson('routines', [routine('routine-a')]);
    const store = await loadedStore();
    store.startWorkoutFromRoutine(routine('routine-a'));
    await settle();
    const active = store.getState().active;
    // Taken after settling, so the slice below starts with the writes of the two unit changes.
    const before = mockDevice.writes.length;

    store.updateSettings({ weightUnit: 'lb' });
    store.updateSettings({ weightUnit: 'kg' });
    await settle();
    expect(mockDevice.writes.slice(before).map(([name]) => name)).toEqual([
      key('settings'),
      key('settings'),
    ]);
    // The same object as before: the unit is a matter of display, and converting weights here
    // would build up rounding errors with each switch.
    expect(store.getState().active).toBe(active);
    expect(storedJson('routines')).toEqual([routine('routine-a')]);
    expect(storedJson('settings')).toEqual(defaultWorkoutSettings);
  });

  test('an edited routine keeps its place, a new one goes first, a new folder last', async () => {
    const store = await loadedStore();
    store.saveRoutine(routine('routine-a'));
    store.saveRoutine(routine('routine-b'));
    // The first two saves give [b, a]. This id already exists, so the entry is replaced in
    // position and the list stays [b, a] with the new title; an unknown id would have gone to the
    // front.
    store.saveRoutine(routine('routine-a', 'Legs, heavier'));
    expect(store.getState().routines.map((item) => [item.id, item.title])).toEqual([
      ['routine-b', 'routine-b'],
      ['routine-a', 'Legs, heavier'],
    ]);
    store.deleteRoutine('routine-b');
    expect(store.getState().routines.map((item) => item.id)).toEqual(['routine-a']);

    const first = store.createFolder('Strength');
    const second = store.createFolder('Cardio');
    expect(first.id).toMatch(/^folder-/);
    expect(store.getState().folders).toEqual([first, second]);
    await settle();
    expect(storedJson('folders')).toEqual([first, second]);
  });

  test('measurements and photos go first and are deleted by id', async () => {
    const store = await loadedStore();
    const measurement = (id: string) => ({
      id,
      type: 'bodyweight' as const,
      value: 80,
      date: '2024-03-01',
      createdAt: '2024-03-01T10:00:00.000Z',
    });
    const photo = (id: string) => ({
      id,
      uri: 'data:image/jpeg;base64,AAAA',
      date: '2024-03-01',
      note: '',
      createdAt: '2024-03-01T10:00:00.000Z',
    });
    store.addMeasurement(measurement('bm-1'));
    store.addMeasurement(measurement('bm-2'));
    store.addPhoto(photo('photo-1'));
    store.addPhoto(photo('photo-2'));
    // The lists are now [bm-2, bm-1] and [photo-2, photo-1]. One deletion takes the older entry
    // and the next the newer, so dropping by position instead of by id would be noticed.
    store.deleteMeasurement('bm-1');
    store.deletePhoto('photo-2');
    expect(store.getState().measurements.map((item) => item.id)).toEqual(['bm-2']);
    expect(store.getState().photos.map((item) => item.id)).toEqual(['photo-1']);
    await settle();
    expect(storedJson('measurements')).toEqual([measurement('bm-2')]);
    expect(storedJson('photos')).toEqual([photo('photo-1')]);
  });

  test('deleting a custom exercise leaves the workouts and routines that name it', async () => {
    const store = await loadedStore();
    store.addCustomExercise(customExercise('custom-1'));
    store.startEmptyWorkout();
    store.updateActive((active) => {
      const entry = store.newWorkoutExercise('custom-1');
      // The sets are completed so that the exercise is still in the finished workout, where its
      // exerciseId is checked at the end.
      return { ...active, exercises: [{ ...entry, sets: completeAll(entry.sets, 0, 15) }] };
    });
    store.finishActive();
    const workouts = store.getState().workouts;
    store.deleteCustomExercise('custom-1');
    expect(store.getState().customExercises).toEqual([]);
    // The same array as before the deletion. History refers to the exercise by id alone, so that
    // id may outlive the custom exercise it named.
    expect(store.getState().workouts).toBe(workouts);
    expect(workouts[0].exercises[0].exerciseId).toBe('custom-1');
  });
});

describe('the workout in progress', () => {
  // Done in a hook so that real timers return even when an assertion fails; the next beforeEach
  // waits on setTimeout.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('starts empty with the time-of-day title and announces itself', async () => {
    const store = await loadedStore();
    const active = store.startEmptyWorkout();
    expect(active).toEqual({
      id: expect.stringMatching(/^workout-/),
      title: expect.stringMatching(/ Workout$/),
      note: '',
      startedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      exercises: [],
      routineId: null,
    });
    // The caller receives the very object held in the snapshot, so it must treat it as read-only.
    // The store does not copy it.
    expect(store.getState().active).toBe(active);
    expect(mockCapture).toHaveBeenCalledWith('workout started', { surface: 'android' });
    await settle();
    expect(storedJson('active')).toEqual(active);
  });

  test('starts from a routine as a fresh copy with new ids and nothing completed', async () => {
    const store = await loadedStore();
    const template = routine('routine-legs', 'Legs');
    const active = store.startWorkoutFromRoutine(template);
    expect(active).toMatchObject({ title: 'Legs', note: '', routineId: 'routine-legs' });
    const [exercise] = active.exercises;
    expect(exercise).toMatchObject({
      exerciseId: 'std:squat-barbell',
      notes: 'low bar',
      restTimerSec: 180,
      supersetId: 'ss-1',
    });
    expect(exercise.id).toMatch(/^we-/);
    expect(exercise.sets.map((set) => set.id)).toEqual([
      expect.stringMatching(/^set-/),
      expect.stringMatching(/^set-/),
    ]);
    // With ids stripped from both sides, the remaining fields must match the template exactly,
    // apart from the added completed flag. The warm-up set keeps its type and the empty values
    // stay null.
    expect(exercise.sets.map(({ id: _id, ...values }) => values)).toEqual(
      template.exercises[0].sets.map(({ id: _id, ...values }) => ({ ...values, completed: false })),
    );
    // Compared with a newly built routine: starting a workout must not write ids or flags back
    // into the template.
    expect(template).toEqual(routine('routine-legs', 'Legs'));
    expect(mockCapture).toHaveBeenCalledWith('workout started', { surface: 'android' });
  });

  test('new exercises follow the rest settings of the moment they are added', async () => {
    const store = await loadedStore();
    const before = store.newWorkoutExercise('std:plank');
    store.updateSettings({ defaultRestTimerSec: 90 });
    const after = store.newWorkoutExercise('std:plank');
    store.updateSettings({ restTimerEnabled: false });
    const off = store.newWorkoutExercise('std:plank');
    // The rest time is copied in when the exercise is built: 120 from the defaults, 90 after the
    // change, null with the timer off. The first object still says 120, so later settings do not
    // reach exercises already made.
    expect([before.restTimerSec, after.restTimerSec, off.restTimerSec]).toEqual([120, 90, null]);
  });

  test('updateActive and finishActive do nothing without a workout in progress', async () => {
    const store = await loadedStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const updater = jest.fn((active) => active);
    store.updateActive(updater);
    expect(store.finishActive()).toBeNull();
    expect(updater).not.toHaveBeenCalled();
    // Both calls return before reaching change, so there is no notification and, as checked below,
    // no write.
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(mockDevice.writes).toEqual([]);
  });

  test('is read back after a restart of the store, and finishes there', async () => {
    // Fixes the clock while leaving real the timers that settle and drain wait on. The clock then
    // stands still until setSystemTime moves it.
    jest.useFakeTimers({
      now: new Date('2024-03-10T09:00:00.000Z'),
      doNotFake: ['setImmediate', 'setTimeout', 'nextTick', 'queueMicrotask'],
    });
    const first = await loadedStore();
    first.startEmptyWorkout();
    first.updateActive((active) => {
      const entry = first.newWorkoutExercise('std:bench-press-barbell');
      // One completed set of 100 kg for 5 reps plus a second set left open, to tell apart what
      // finishing counts and what it leaves out.
      const sets = [...completeAll(entry.sets, 100, 5), { ...entry.sets[0], id: 'set-open' }];
      return { ...active, title: 'Bench day', exercises: [{ ...entry, sets }] };
    });
    const inProgress = first.getState().active;
    await settle();

    const restarted = await loadedStore();
    expect(restarted.getState().active).toEqual(inProgress);

    jest.setSystemTime(new Date('2024-03-10T10:00:00.000Z'));
    mockDevice.writes = [];
    const workout = restarted.finishActive();
    // From 09:00 to 10:00 is 3600 seconds. The open set is left out, so the totals are 1 set, 5
    // reps and 5 × 100 = 500 kg.
    expect(workout).toMatchObject({
      title: 'Bench day',
      durationSec: 3600,
      totalSets: 1,
      totalReps: 5,
      totalVolumeKg: 500,
      prCount: 3,
    });
    expect(restarted.getState()).toMatchObject({ workouts: [workout], active: null });
    await settle();
    // One change clears the active workout and extends the history. The order of writes follows
    // the store's collection list, not the order of fields in the patch.
    expect(mockDevice.writes.map(([name]) => name)).toEqual([key('workouts'), key('active')]);
    expect(mockDevice.items.get(key('active'))).toBe('null');
  });

  test('records are counted against the workouts saved before', async () => {
    const store = await loadedStore();
    // The first 100 kg workout has nothing to compare with and scores 3, the same again scores 0
    // because equalling a record is not beating it, and 102.5 kg scores 3 once more. Each result
    // depends on the workouts finished before it in the same store.
    for (const [weight, expected] of [
      [100, 3],
      [100, 0],
      [102.5, 3],
    ] as const) {
      store.startEmptyWorkout();
      store.updateActive((active) => {
        const entry = store.newWorkoutExercise('std:squat-barbell');
        return { ...active, exercises: [{ ...entry, sets: completeAll(entry.sets, weight, 5) }] };
      });
      expect(store.finishActive()?.prCount).toBe(expected);
    }
    // The newest workout comes first, so the weights read in reverse of the order they were
    // lifted.
    expect(store.getState().workouts.map((item) => item.exercises[0].sets[0].weightKg)).toEqual([
      102.5, 100, 100,
    ]);
  });

  test('discarding stores null for the workout in progress', async () => {
    const store = await loadedStore();
    store.startEmptyWorkout();
    store.discardActive();
    expect(store.getState().active).toBeNull();
    await settle();
    // The key stays and holds the text `null`, which a later load reads as no workout in progress.
    expect(mockDevice.items.get(key('active'))).toBe('null');
  });
});

describe('writing after the change is on screen', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('finishing serialises nothing before it returns; the saved workouts land before the cleared workout', async () => {
    const store = await loadedStore();
    store.startEmptyWorkout();
    store.updateActive((active) => {
      const entry = store.newWorkoutExercise('std:bench-press-barbell');
      return { ...active, exercises: [{ ...entry, sets: completeAll(entry.sets, 60, 8) }] };
    });
    await settle();
    mockDevice.writes = [];
    const slowHistory = deferred();
    // Only the history write is held. The cleared workout has no delay of its own, so its absence
    // below shows that it waits its turn behind another collection.
    mockDevice.writeDelay = (name) =>
      name === key('workouts') ? slowHistory.promise : Promise.resolve();

    const serialise = jest.spyOn(JSON, 'stringify');
    const workout = store.finishActive();
    // Must be checked before anything is awaited. Turning a long history into text inside the call
    // would hold up the screen; that work belongs to the flush after drawing.
    expect(serialise).not.toHaveBeenCalled();
    serialise.mockRestore();

    await settle();
    // Until the history holds the saved workout, the device keeps the one in progress.
    expect(mockDevice.writes.map(([name]) => name)).toEqual([key('workouts')]);
    // If the app ended at this point, a restart would still find the workout in progress. Clearing
    // it first would risk losing it from both places.
    expect(storedJson('active')).toMatchObject({ id: workout?.id });
    slowHistory.release();
    await settle();
    expect(mockDevice.writes.map(([name]) => name)).toEqual([key('workouts'), key('active')]);

    const restarted = await loadedStore();
    expect(restarted.getState()).toMatchObject({ workouts: [workout], active: null });
  });

  test('leaving the foreground writes at once what waits for a frame', async () => {
    const store = await loadedStore();
    // Here setTimeout and the frame callbacks are faked and not advanced, so the scheduled flush
    // cannot run by itself. Anything written must come from the change of app state.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store.saveRoutine(routine('routine-1'));
    await drain();
    expect(storedJson('routines')).toBeUndefined();

    // Under Jest AppState is a mock that sends no events, so the test hands the new state to each
    // registered listener itself.
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') (listener as (state: AppStateStatus) => void)('background');
    }
    await drain();
    expect(storedJson('routines')).toEqual([routine('routine-1')]);
  });

  test('a reload reads what was changed just before it', async () => {
    const store = await loadedStore();
    store.saveRoutine(routine('routine-1'));
    // The reload flushes waiting changes and lets the writes settle before it reads. Otherwise it
    // would find no routines stored and replace the new one with an empty list.
    await store.refreshScope();
    expect(store.getState().routines).toEqual([routine('routine-1')]);
  });
});

describe('changes of scope', () => {
  test('signing in while a preview load runs ends with the user data, even if preview reads finish last', async () => {
    storeJson('workouts', [savedWorkout('workout-preview', STARTED_AT, [])], 'preview');
    storeJson('workouts', [savedWorkout('workout-user', STARTED_AT, [])]);
    mockDevice.userId = null;
    const previewReads = holdReads('preview');
    const store = createWorkoutStore(appWorkoutDevice);
    const seen: string[][] = [];
    // Records the workout ids at every notification, so that even a brief appearance of preview
    // data would show up in the final check. Subscribing also starts the preview load, which stays
    // stuck on its held reads.
    store.subscribe(() => seen.push(store.getState().workouts.map((item) => item.id)));
    await settle();

    mockDevice.userId = USER;
    const refreshed = store.refreshScope();
    await refreshed;
    expect(store.getState().workouts).toMatchObject([{ id: 'workout-user' }]);

    // The preview load carries number 1 while the latest is 2, so its result is dropped without
    // touching the state or notifying.
    previewReads.release();
    await settle();
    expect(store.getState().workouts).toMatchObject([{ id: 'workout-user' }]);
    expect(seen).toEqual([['workout-user']]);
  });

  test('a subscription during a load joins it instead of reading again', async () => {
    const reads = holdReads(USER_SCOPE);
    const readText = jest.spyOn(appWorkoutDevice, 'readText');
    const store = createWorkoutStore(appWorkoutDevice);
    store.subscribe(jest.fn());
    store.subscribe(jest.fn());
    reads.release();
    await settle();
    // One read for each of the eight collections. A second load would have made it 16.
    expect(readText).toHaveBeenCalledTimes(8);
    readText.mockRestore();
  });

  test('a change during a reload is written under the scope it came from', async () => {
    storeJson('routines', [routine('routine-old-user')]);
    const store = await loadedStore();
    mockDevice.userId = 'u2';
    const reads = holdReads('user.u2');
    const reload = store.refreshScope();
    // The loaded scope is still user.u1, although the device already reports user.u2. The change
    // is tagged with the loaded scope because its data came from there; using the current one
    // would write the first user's list into the second user's storage.
    store.deleteRoutine('routine-old-user');
    await settle();
    expect(storedJson('routines')).toEqual([]);
    expect(storedJson('routines', 'user.u2')).toBeUndefined();
    reads.release();
    await reload;
    expect(store.getState().routines).toEqual([]);
  });

  test('a change before the first load is written under the current scope, then replaced by what the load read', async () => {
    storeJson('folders', [{ id: 'folder-stored', name: 'Stored' }]);
    const reads = holdReads(USER_SCOPE);
    const store = createWorkoutStore(appWorkoutDevice);
    const load = store.refreshScope();
    store.updateSettings({ weightUnit: 'lb' });
    await settle();
    // No scope has been loaded yet, so the change falls back to the device's current scope.
    expect(storedJson('settings')).toMatchObject({ weightUnit: 'lb' });
    reads.release();
    await load;
    // The load replaces the whole snapshot and does not merge it with changes made while it ran.
    expect(store.getView()).toMatchObject({
      hydrated: true,
      folders: [{ id: 'folder-stored', name: 'Stored' }],
    });
  });
});

describe('clearWorkoutDataForCurrentUser', () => {
  const COLLECTIONS = [
    'workouts',
    'routines',
    'folders',
    'customExercises',
    'measurements',
    'photos',
    'settings',
    'active',
  ];

  test("removes the user's, the preview and the legacy keys, with their kept copies, in one removal and empties the store", async () => {
    for (const collection of COLLECTIONS) {
      // The keys of `user.other` belong to a different account and must survive the removal.
      for (const scope of [USER_SCOPE, 'preview', null, 'user.other'])
        storeJson(collection, [], scope);
    }
    // Replaces the empty list stored by the loop, so that there is real data whose disappearance
    // can be seen.
    storeJson('routines', [routine('routine-1')]);
    const store = await loadedStore();
    const listener = jest.fn();
    store.subscribe(listener);
    await store.clearForCurrentUser();
    expect(mockDevice.removals).toHaveLength(1);
    expect(new Set(mockDevice.removals[0])).toEqual(
      new Set(
        COLLECTIONS.flatMap((collection) =>
          [collection, `${collection}.kept`].flatMap((name) => [
            key(name),
            key(name, 'preview'),
            key(name, null),
          ]),
        ),
      ),
    );
    // The comparison of sets above would hide a key listed twice. The count is 8 collections × 2
    // names, plain and kept, × 3 forms: user, preview and legacy.
    expect(mockDevice.removals[0]).toHaveLength(48);
    expect([...mockDevice.items.keys()].every((name) => name.endsWith('.user.other'))).toBe(true);
    expect(store.getView()).toMatchObject({
      hydrated: true,
      routines: [],
      settings: defaultWorkoutSettings,
      active: null,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('waits for pending writes so none of them brings a key back', async () => {
    const store = await loadedStore();
    const slow = deferred();
    mockDevice.writeDelay = () => slow.promise;
    store.startEmptyWorkout();
    const cleared = store.clearForCurrentUser();
    await settle();
    // The clear has already flushed the started workout into a write that is being held. Removing
    // now would let that write land afterwards and restore the key.
    expect(mockDevice.removals).toEqual([]);
    slow.release();
    await cleared;
    expect(mockDevice.items.has(key('active'))).toBe(false);
    expect(store.getState().active).toBeNull();
  });

  test('a failed removal reaches the caller and leaves the snapshot as it was', async () => {
    const store = await loadedStore();
    store.saveRoutine(routine('routine-1'));
    const before = store.getState();
    mockDevice.failRemoval = true;
    await expect(store.clearForCurrentUser()).rejects.toThrow('could not remove');
    // The same snapshot object: the state is emptied only after the removal succeeds, so the
    // screen does not show data as gone while it is still stored.
    expect(store.getState()).toBe(before);
  });

  test('a load started while clearing does not bring the cleared data back', async () => {
    storeJson('routines', [routine('routine-1')]);
    const store = await loadedStore();
    const slow = deferred();
    mockDevice.writeDelay = () => slow.promise;
    store.updateSettings({ rpeEnabled: true });
    const cleared = store.clearForCurrentUser();
    const reads = holdReads(USER_SCOPE);
    // This load takes number 2. The clear raises the latest number to 3 once its removal is done,
    // so whatever the reload read is discarded, whether it read before or after the keys went.
    const reload = store.refreshScope();
    await settle();
    slow.release();
    await cleared;
    // Released only after the clear has finished, which makes the reload the last to complete, the
    // order in which old data could otherwise return.
    reads.release();
    await reload;
    expect(store.getState().routines).toEqual([]);
  });
});
