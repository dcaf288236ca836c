// The device data over stores that fail as real ones do: the move from the old store on the
// first start, what a failed move leaves, unreadable and damaged values kept, failed writes
// retried and reported. A second store over the same fakes stands for the next start.
import { createMovingTextStore } from '@/device/movingTextStore';
import type { StorageScope } from '@/device/storageScope';
import { fakeTextStore, type FakeFaults, type FakeTextStore } from '@/test/fakeTextStore';
import { completedSet, savedWorkout, workoutEntry } from '@/test/workoutRecords';

import { WRITE_RETRY_DELAYS_MS } from './collectionWriter';
import { createWorkoutStore, type WorkoutStore } from './createWorkoutStore';
import type { Measurement } from './records';
import type { WorkoutCollection } from './workoutState';

/**
 * Every key in the cases ends in this scope, and `currentScope` returns it throughout, so no case
 * changes user.
 */
const SCOPE: StorageScope = 'user.u1';
/**
 * Joins base key and scope with a dot, as `readText` and `writeText` do in `start`;
 * `key('workouts')` is `tarvik.workout.workouts.v1.user.u1`. A different join here would seed
 * values the store never looks up.
 */
const key = (collection: WorkoutCollection) => `tarvik.workout.${collection}.v1.${SCOPE}`;
const keptKey = (collection: WorkoutCollection) => `tarvik.workout.${collection}.kept.v1.${SCOPE}`;

const WORKOUT = savedWorkout('workout-old', '2026-03-02T10:00:00.000Z', [
  workoutEntry('std:bench-press', [completedSet(60, 8)]),
]);
/**
 * Serves both as seed and as expected text. The stores are compared by exact text, so a case that
 * expects this value also proves it was not parsed and written again in another form.
 */
const WORKOUTS_TEXT = JSON.stringify([WORKOUT]);
const MEASUREMENT: Measurement = {
  id: 'bm-1',
  type: 'bodyweight',
  value: 80,
  date: '2026-03-02',
  createdAt: '2026-03-02T08:00:00.000Z',
};
/**
 * Takes its own id, so if the damaged record got through, it would show in the list of ids instead
 * of passing for the valid workout.
 */
const { exercises: _dropped, ...WORKOUT_WITHOUT_EXERCISES } = { ...WORKOUT, id: 'no-exercises' };
/**
 * One valid record beside one damaged record: the first has to show, while the whole text, not
 * just the bad record, has to be kept.
 */
const DAMAGED_WORKOUTS_TEXT = JSON.stringify([WORKOUT, WORKOUT_WITHOUT_EXERCISES]);
/**
 * A key outside the workout collections, which shows that the move covers the app's other data
 * too.
 */
const PREFERENCES_KEY = 'tarvik.preferences.v1.user.u1';
/** The workout the case finished, by the form of its id. */
const FINISHED: unknown = expect.stringMatching(/^workout-[0-9a-z]+-[0-9a-z]{6}$/);

/**
 * One running app with the two fakes under it, so a case can change faults or fire the foreground
 * event midway.
 */
type Start = {
  old: FakeTextStore;
  current: FakeTextStore;
  store: WorkoutStore;
  leaveForeground(): void;
};

// The app as it starts: the leaf over the two stores, the workout store over the leaf.
async function start(old: FakeTextStore, current: FakeTextStore): Promise<Start> {
  // The new store goes first, the old one second. Both fakes have the same type, so swapping them
  // would still compile and turn the direction of the move round.
  const leaf = createMovingTextStore(current, old);
  // Collects the listeners the store registers, so that `leaveForeground` can call them by hand in
  // place of a real app state change.
  const leaving: (() => void)[] = [];
  const store = createWorkoutStore({
    currentScope: () => SCOPE,
    readText: (baseKey, scope) => leaf.getItem(`${baseKey}.${scope}`),
    writeText: (baseKey, scope, text) => leaf.setItem(`${baseKey}.${scope}`, text),
    // Builds full keys the same way as the read and write above; otherwise clearing would miss the
    // values that were written.
    removeAll: (baseKeys, scope) => leaf.removeItems(baseKeys.map((base) => `${base}.${scope}`)),
    // Under the fake clock this task waits until `settle` advances the timers, even by 0 ms.
    afterDraw: (task) => setTimeout(task, 0),
    onLeaveForeground: (listener) => leaving.push(listener),
    captureAnalytics: () => {},
  });
  await store.refreshScope();
  // Runs what loading put off until after the draw, so every case begins with that work done.
  await settle();
  return { old, current, store, leaveForeground: () => leaving.forEach((listener) => listener()) };
}

/**
 * The async form also lets promise callbacks run between timers, which a chain of storage calls
 * needs. With the default 0 it runs what is already due without moving the clock on to a retry.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Adds one workout with no exercises to the saved ones. It returns before the storage write has
 * been seen through, so callers settle before they look at the stores.
 */
function finishOne(store: WorkoutStore): void {
  store.startEmptyWorkout();
  store.finishActive();
}

/**
 * Long enough for the whole chain of retries, as each wait begins after the previous failure: the
 * waits add up and the longest alone would not do.
 */
const ALL_RETRIES_MS = WRITE_RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0);

/**
 * One row of the table: what the stores hold and how they fail before the start, what is done, and
 * what must be seen afterwards. Fields left out either fall back to a default or skip their check,
 * as noted below.
 */
type Case = {
  name: string;
  /** What an older build left in AsyncStorage (local storage in a browser). */
  old?: Record<string, string>;
  /** What the new store holds already. */
  current?: Record<string, string>;
  /**
   * Both sets of faults are in force before the app starts, so they already act on the move and
   * the first load.
   */
  oldFaults?: Partial<FakeFaults>;
  currentFaults?: Partial<FakeFaults>;
  /** What happens once the store has loaded. */
  act?: (app: Start) => Promise<void>;
  /** Saved workouts and measurements shown, by id, and the workout in progress. */
  shows: { workouts: unknown[]; measurements?: string[]; active?: string | null };
  /**
   * Left out, this and the next field still check for false, so a row cannot overlook an
   * unexpected report.
   */
  keptUnreadable?: boolean;
  unsavedChanges?: boolean;
  /** Keys and texts each store holds at the end (only the keys named are compared). */
  inNew?: Record<string, string | null>;
  /**
   * A null text, here and for the new store, means that the key must be absent.
   */
  inOld?: Record<string, string | null>;
  /**
   * Left out, the kept data is not compared; an empty object demands that nothing was kept.
   */
  kept?: Partial<Record<WorkoutCollection, string[]>>;
  /** The next start, with every fault gone: what it shows. */
  nextStart?: { workouts: unknown[]; keptUnreadable: boolean; oldKeys?: string[] };
};

/**
 * In the expected ids a newly finished workout stands before the older one, and `FINISHED` matches
 * any generated id, so two of them in a row stand for two new workouts.
 */
const CASES: Case[] = [
  {
    name: 'the first start moves every app key, reads it back and removes it from the old store',
    old: { [key('workouts')]: WORKOUTS_TEXT, [PREFERENCES_KEY]: '{}', 'other.app': 'x' },
    shows: { workouts: ['workout-old'] },
    inNew: { [key('workouts')]: WORKOUTS_TEXT, [PREFERENCES_KEY]: '{}', 'other.app': null },
    inOld: { [key('workouts')]: null, [PREFERENCES_KEY]: null, 'other.app': 'x' },
    nextStart: { workouts: ['workout-old'], keptUnreadable: false },
  },
  {
    name: 'a value already in the new store is never overwritten by an older one, which stays where it is',
    old: { [key('workouts')]: '[]', [PREFERENCES_KEY]: '{}' },
    current: { [key('workouts')]: WORKOUTS_TEXT, [PREFERENCES_KEY]: '{}' },
    shows: { workouts: ['workout-old'] },
    inNew: { [key('workouts')]: WORKOUTS_TEXT },
    // The same value in both stores has moved already.
    inOld: { [key('workouts')]: '[]', [PREFERENCES_KEY]: null },
    nextStart: { workouts: ['workout-old'], keptUnreadable: false, oldKeys: [key('workouts')] },
  },
  {
    name: 'a full new store fails the move: the old values stay, are used, and move next start',
    old: { [key('workouts')]: WORKOUTS_TEXT },
    currentFaults: { capacity: 10 },
    shows: { workouts: ['workout-old'] },
    inNew: { [key('workouts')]: null },
    inOld: { [key('workouts')]: WORKOUTS_TEXT },
    nextStart: { workouts: ['workout-old'], keptUnreadable: false },
  },
  {
    name: 'an old store that cannot be listed is read from for every key',
    old: { [key('workouts')]: WORKOUTS_TEXT },
    oldFaults: { listingFails: true },
    shows: { workouts: ['workout-old'] },
    inOld: { [key('workouts')]: WORKOUTS_TEXT },
    nextStart: { workouts: ['workout-old'], keptUnreadable: false },
  },
  {
    name: 'a read that fails once is tried again: the collection loads and nothing is kept',
    current: { [key('workouts')]: WORKOUTS_TEXT },
    currentFaults: { readFailsOnce: new Set([key('workouts')]) },
    shows: { workouts: ['workout-old'] },
    keptUnreadable: false,
    kept: {},
  },
  {
    name: 'a workouts value that is not JSON is kept before a finished workout is written over it',
    current: { [key('workouts')]: '[{"id":"workout-old",', [key('routines')]: '[]' },
    // Finishing a workout forces a write over the broken text. The next start then finds sound
    // JSON and reports nothing unreadable, though the kept text can still be read.
    act: async ({ store }) => finishOne(store),
    shows: { workouts: [FINISHED] },
    keptUnreadable: true,
    kept: { workouts: ['[{"id":"workout-old",'] },
    // Beside the collection's own key, as a list of the texts kept.
    inNew: { [keptKey('workouts')]: JSON.stringify(['[{"id":"workout-old",']) },
    nextStart: {
      workouts: [FINISHED],
      keptUnreadable: false,
    },
  },
  {
    name: 'damaged records are left out and kept; the valid ones show and later writes keep them',
    current: {
      [key('measurements')]: JSON.stringify([MEASUREMENT, 42]),
      [key('workouts')]: DAMAGED_WORKOUTS_TEXT,
      [key('active')]: '{}',
    },
    // Writes the workouts again after the load dropped a record; `workout-old` must survive that
    // write along with the new one.
    act: async ({ store }) => finishOne(store),
    shows: {
      workouts: [FINISHED, 'workout-old'],
      measurements: ['bm-1'],
      active: null,
    },
    keptUnreadable: true,
    kept: {
      measurements: [JSON.stringify([MEASUREMENT, 42])],
      workouts: [DAMAGED_WORKOUTS_TEXT],
      active: ['{}'],
    },
  },
  {
    name: 'an old value too large to read back stays where it is and new workouts are saved beside it',
    old: { [key('workouts')]: WORKOUTS_TEXT },
    oldFaults: { readLimit: 100 },
    // The seeded text is longer than the limit of 100, so it cannot be moved and the new workout
    // goes into the new store. At the next start both stores hold the key with different texts, so
    // the newer stands and the old key remains.
    act: async ({ store }) => finishOne(store),
    shows: { workouts: [FINISHED] },
    keptUnreadable: true,
    inOld: { [key('workouts')]: WORKOUTS_TEXT },
    // Readable again later, the old history still does not replace the newer one.
    nextStart: { workouts: [FINISHED], keptUnreadable: false, oldKeys: [key('workouts')] },
  },
  {
    name: 'a collection whose reads keep failing is never written over, and the change is reported unsaved',
    current: { [key('workouts')]: WORKOUTS_TEXT },
    currentFaults: { unreadable: new Set([key('workouts')]) },
    // Only reads of this key are set to fail, so an unchanged text at the end shows that the store
    // itself held back from writing.
    act: async ({ store }) => {
      finishOne(store);
      // Goes through every retry delay, to show that no later attempt overwrites the text either.
      await settle(ALL_RETRIES_MS);
    },
    shows: { workouts: [FINISHED] },
    keptUnreadable: true,
    unsavedChanges: true,
    inNew: { [key('workouts')]: WORKOUTS_TEXT },
  },
  {
    name: 'a write that fails is retried after a short wait and, once it lands, nothing is reported',
    act: async ({ store, current }) => {
      current.faults.writesFail = true;
      finishOne(store);
      // Lets the first write run into the fault. With the fault lifted sooner, that write could
      // land and no retry would be tested.
      await settle();
      current.faults.writesFail = false;
      // Advances by the first delay alone, so the very first retry has to land.
      await settle(WRITE_RETRY_DELAYS_MS[0]);
    },
    shows: { workouts: [FINISHED] },
    unsavedChanges: false,
    nextStart: {
      workouts: [FINISHED],
      keptUnreadable: false,
    },
  },
  {
    name: 'writes that fail through every retry are reported until one lands when the app leaves the foreground',
    act: async (app) => {
      app.current.faults.writesFail = true;
      finishOne(app.store);
      await settle(ALL_RETRIES_MS);
      // Checked midway because the row ends with false: without this line the case would also pass
      // if the failure were never reported.
      expect(app.store.getView().unsavedChanges).toBe(true);
      app.current.faults.writesFail = false;
      // The retry delays have all run out by now, so leaving the foreground is what sets off the
      // write that lands.
      app.leaveForeground();
      await settle();
    },
    shows: { workouts: [FINISHED] },
    unsavedChanges: false,
    nextStart: {
      workouts: [FINISHED],
      keptUnreadable: false,
    },
  },
  {
    name: 'a change made while an earlier write is failing is what the retry writes, not the older text',
    act: async (app) => {
      app.current.faults.writesFail = true;
      finishOne(app.store);
      await settle();
      app.current.faults.writesFail = false;
      // Changes the list after the first write failed and before any retry. The older text holds
      // one workout and the current state two, so the next start tells which was written.
      finishOne(app.store);
      // Brings the write forward, so settling by 0 ms is enough and no retry delay has to pass.
      app.leaveForeground();
      await settle();
    },
    shows: { workouts: [FINISHED, FINISHED] },
    nextStart: { workouts: [FINISHED, FINISHED], keptUnreadable: false },
  },
  {
    name: 'clearing the data leaves nothing that a failed write could put back',
    act: async (app) => {
      app.current.faults.writesFail = true;
      finishOne(app.store);
      await settle();
      // Not awaited yet: the fault is lifted and the foreground event fired while clearing is
      // still under way, which gives a pending write its best chance to land.
      const clearing = app.store.clearForCurrentUser();
      app.current.faults.writesFail = false;
      app.leaveForeground();
      await clearing;
      // Runs past all retry delays, so a retry timer left over from the failed write would fire
      // and put the workout back before the checks.
      await settle(ALL_RETRIES_MS);
    },
    shows: { workouts: [] },
    inNew: { [key('workouts')]: null },
    nextStart: { workouts: [], keptUnreadable: false },
  },
  {
    name: 'a full store reports the change unsaved and keeps what it held',
    current: { [key('workouts')]: WORKOUTS_TEXT },
    currentFaults: { capacity: WORKOUTS_TEXT.length + 10 },
    // The capacity is the seeded text's length plus 10, too little for a list with a second
    // workout. The write fails at each retry, and the old text must remain whole.
    act: async ({ store }) => {
      finishOne(store);
      await settle(ALL_RETRIES_MS);
    },
    shows: {
      workouts: [FINISHED, 'workout-old'],
    },
    unsavedChanges: true,
    inNew: { [key('workouts')]: WORKOUTS_TEXT },
  },
];

beforeEach(() => {
  // Retry waits and the task after the draw run on timers; `settle` can only advance them with the
  // fake clock installed.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each(CASES)('$name', async (row) => {
  const old = fakeTextStore(row.old);
  const current = fakeTextStore(row.current);
  // Changes the fake's own fault object, so faults the row does not name keep their defaults; a
  // row without faults changes nothing.
  Object.assign(old.faults, row.oldFaults);
  Object.assign(current.faults, row.currentFaults);

  const app = await start(old, current);
  await row.act?.(app);
  // Lets writes begun by the action finish before the stores are compared.
  await settle();

  const view = app.store.getView();
  expect(view.workouts.map((workout) => workout.id)).toEqual(row.shows.workouts);
  if (row.shows.measurements) {
    expect(view.measurements.map((measurement) => measurement.id)).toEqual(row.shows.measurements);
  }
  // Tests against undefined since null is a real expectation here: no workout in progress.
  if (row.shows.active !== undefined) expect(view.active).toBe(row.shows.active);
  expect(view.keptUnreadable).toBe(row.keptUnreadable ?? false);
  expect(view.unsavedChanges).toBe(row.unsavedChanges ?? false);
  for (const [name, text] of Object.entries(row.inNew ?? {})) {
    // A missing key reads as undefined and is turned into null, to match the null a row uses for
    // an absent key.
    expect(current.items.get(name) ?? null).toBe(text);
  }
  for (const [name, text] of Object.entries(row.inOld ?? {})) {
    expect(old.items.get(name) ?? null).toBe(text);
  }
  if (row.kept) expect(await app.store.readKeptData()).toEqual(row.kept);

  if (row.nextStart) {
    // Resets just these three. A row that turns on `writesFail` must turn it off in its own action
    // before a next start, and the rows with `unreadable` or `readFailsOnce` have no next start.
    for (const faults of [old.faults, current.faults]) {
      Object.assign(faults, { readLimit: Infinity, capacity: Infinity, listingFails: false });
    }
    // Builds a new leaf and workout store over the same two fakes, so whatever shows now came from
    // stored text and not from memory.
    const next = await start(old, current);
    expect(next.store.getView().workouts.map((workout) => workout.id)).toEqual(
      row.nextStart.workouts,
    );
    expect(next.store.getView().keptUnreadable).toBe(row.nextStart.keptUnreadable);
    // Whatever was kept at the first start is still there.
    if (row.kept) expect(await next.store.readKeptData()).toEqual(row.kept);
    // Every app key has left the old store but those a newer value stands beside.
    expect([...old.items.keys()].filter((name) => name.startsWith('tarvik.'))).toEqual(
      row.nextStart.oldKeys ?? [],
    );
  }
});
