/*
 * Drives the workout session route end to end against the real workout store, from rendering to
 * what is stored. A test seeds device storage, reloads the store, renders the route in a small
 * router, then presses controls by their accessible names and checks both the screen and
 * `getWorkoutState()`. Time is faked, so the duration, the rest countdown and the toast move just
 * when a test advances the clock. Store and storage are shared between tests, so the setup before
 * each one must empty both, and seeding must come before rendering wherever a test relies on its
 * data.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import WorkoutSessionRoute from '@/routes/workout-session';
import { recordBetaActivity } from '@/service/engagement';
import {
  NAVIGATION_BAR_INSET,
  NavigationBarStack,
  onAndroid,
  pressSystemBack,
  spaceBelow,
} from '@/test/android';
import { hostParent } from '@/test/hostParent';
import type { ActiveWorkout, Workout, WorkoutExercise, WorkoutSet } from '@/workout/records';
import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  newSet,
  refreshWorkoutStoreScope,
} from '@/workout/store';

// Jest hoists these mocks above the imports, so the route loads the fake functions. This one must
// return a promise, as a later test makes the same call reject.
jest.mock('@/service/engagement', () => ({
  recordBetaActivity: jest.fn(async () => ({})),
}));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

// Wednesday 13 March 2024, 10:00 UTC (jest runs in UTC).
const NOW = new Date('2024-03-13T10:00:00.000Z');
/**
 * These must be ids the exercise catalog knows, because the tests find cards by the resolved
 * names, such as "Bench Press (Barbell)".
 */
const BENCH = 'std:bench-press-barbell';
const SQUAT = 'std:squat-barbell';
const ROW = 'std:bent-over-row-barbell';

/**
 * Fixed ids let a test say exactly which sets survive, as the finishing test does with `a` and
 * `b`.
 */
function set(id: string, values: Partial<WorkoutSet> = {}): WorkoutSet {
  return newSet({ id, ...values });
}

/**
 * Defaults to 90 s of rest and a single uncompleted set of 100 kg × 5. Passing `sets` replaces
 * that list rather than adding to it.
 */
function entry(id: string, exerciseId: string, values: Partial<WorkoutExercise> = {}) {
  return {
    id,
    exerciseId,
    notes: '',
    restTimerSec: 90,
    supersetId: null,
    sets: [set(`${id}-1`, { weightKg: 100, reps: 5 })],
    ...values,
  } satisfies WorkoutExercise;
}

/**
 * Starts at the faked present, so the duration begins at 0 unless a test overrides `startedAt`.
 * Called without arguments it gives a workout with no exercises.
 */
function inProgress(...exercises: WorkoutExercise[]): ActiveWorkout {
  return {
    id: 'workout-live',
    title: 'Push',
    note: '',
    startedAt: NOW.toISOString(),
    exercises,
    routineId: null,
  };
}

// Bench's best so far: 100 kg × 5, from last week.
const LAST_WEEK: Workout = {
  id: 'workout-last-week',
  title: 'Last week',
  note: '',
  startedAt: '2024-03-06T10:00:00.000Z',
  endedAt: '2024-03-06T11:00:00.000Z',
  durationSec: 3600,
  exercises: [
    entry('we-old', BENCH, { sets: [set('old-1', { weightKg: 100, reps: 5, completed: true })] }),
  ],
  totalVolumeKg: 500,
  totalSets: 1,
  totalReps: 5,
  prCount: 0,
  routineId: null,
};

/**
 * Writes the given parts to the device and then makes the store read them. A part that is not
 * passed keeps its stored value, so a test can add settings on top of a workout seeded in
 * `beforeEach`.
 */
async function seed(stored: { active?: ActiveWorkout; workouts?: Workout[]; settings?: object }) {
  for (const [name, value] of Object.entries(stored)) {
    // The name in the key is the property name of `stored`, so `active`, `workouts` and `settings`
    // must match the names the store reads.
    await deviceStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  // Without this reload the store would go on holding what it read before the writes.
  await refreshWorkoutStoreScope();
}

/**
 * Gives a route a recognisable text, so a test can tell where navigation ended up without loading
 * the real page.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

/**
 * The first route is the session itself, so nothing lies behind it in the history; the `canGoBack`
 * checks rely on that.
 */
function renderSession(url = '/workout-session', { navigationBar = false } = {}) {
  return renderRouter(
    {
      ...(navigationBar && { _layout: NavigationBarStack }),
      'workout/index': page('Workout home'),
      'workout-session': WorkoutSessionRoute,
      'exercise-detail': page('Exercise detail'),
    },
    { initialUrl: url },
  );
}

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Second by second, so the screen draws between ticks as it would on a phone.
function seconds(count: number) {
  for (let second = 0; second < count; second += 1) advance(1000);
}
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Scopes the search to the element around the label, so a value such as "2" is matched beside
 * "Sets" and not elsewhere. The exact match keeps longer texts containing the label out.
 */
const figure = (label: string) => within(hostParent(screen.getByText(label, { exact: true })));
/**
 * Gives null when the countdown is not drawn, which the tests read as no rest running.
 */
const restTime = () => screen.queryByTestId('rest-timer-value')?.props.children ?? null;
/**
 * The press toggles, so completing the same label twice clears the set again. `getByRole` throws
 * on several matches, so with more than one exercise on screen a card must be passed as the scope.
 */
const complete = (label: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  fireEvent.press(scope.getByRole('checkbox', { name: `Complete set ${label}` }));
// The card of an exercise, found by its name.
const card = (name: string) =>
  within(
    screen
      .getAllByLabelText('Exercise options')
      .map((options) => hostParent(hostParent(options)))
      .find((candidate) => within(candidate).queryByText(name)) ?? screen.getByText(name),
  );
/**
 * The menu is opened from within the card, as each card has a button with the same label. The item
 * is then looked up on the whole screen.
 */
function fromMenu(name: string, item: string) {
  fireEvent.press(card(name).getByRole('button', { name: 'Exercise options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

// The clock is faked first, so everything after it already runs at `NOW`.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps the mock implementations, so the activity mock still returns
  // its promise.
  jest.clearAllMocks();
  // Also lands what an earlier test still had to write, before the device is emptied.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  // Writes nothing: it just reloads the store from the emptied device.
  await seed({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the route shows', () => {
  test('before the store has loaded, no active workout; then the workout in progress', async () => {
    await deviceStorage.setItem(
      'tarvik.workout.active.v1.preview',
      JSON.stringify(inProgress(entry('we-1', BENCH))),
    );
    // Deliberately not awaited: the route has to be rendered while the load is still under way.
    const load = refreshWorkoutStoreScope();
    renderSession();
    expect(screen.getByText('No active workout')).toBeOnTheScreen();
    // Awaited inside `act` so the redraw caused by the finished load is flushed before the next
    // check.
    await act(() => load);
    expect(screen.getByRole('header', { name: 'Workout' })).toBeOnTheScreen();
    expect(screen.getByText('Bench Press (Barbell)')).toBeOnTheScreen();
  });

  test('a saved workout named by view comes before the one in progress; an unknown one is ignored', async () => {
    // Both workouts are present in both halves. The first render therefore proves that the viewed
    // one wins, and the second that an unknown id falls through to the active one.
    await seed({ workouts: [LAST_WEEK], active: inProgress() });
    const { unmount } = renderSession(`/workout-session?view=${LAST_WEEK.id}`);
    expect(screen.getByRole('header', { name: 'Workout summary' })).toBeOnTheScreen();
    expect(screen.getByText('Last week')).toBeOnTheScreen();
    // The first router has to go before another is rendered, or queries on `screen` could meet the
    // wrong one.
    unmount();

    renderSession('/workout-session?view=workout-deleted');
    expect(screen.getByRole('header', { name: 'Workout' })).toBeOnTheScreen();
  });

  test('without a workout, Back to workouts replaces the route with the workout home', async () => {
    const router = renderSession();
    press('Back to workouts');
    expect(await screen.findByText('Workout home screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/workout');
    // The route was replaced rather than pushed, so going back cannot return to the empty session.
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('the running clock and figures', () => {
  test('duration runs from the start; volume and sets count completed sets only', async () => {
    // Starting 59 s back puts the display one tick away from the change of format from "59s" to
    // "1m 00s".
    const started = new Date(NOW.getTime() - 59_000).toISOString();
    await seed({
      active: {
        ...inProgress(
          entry('we-1', BENCH, {
            sets: [set('a', { weightKg: 60, reps: 8 }), set('b', { weightKg: 60, reps: 8 })],
          }),
        ),
        startedAt: started,
      },
    });
    renderSession();
    expect(figure('Duration').getByText('59s')).toBeOnTheScreen();
    // Both sets already have weight and reps, yet neither is done, so the volume stays 0.
    // Completing both gives 2 × 60 × 8 = 960 kg.
    expect(figure('Volume').getByText('0 kg')).toBeOnTheScreen();
    advance(1000);
    expect(figure('Duration').getByText('1m 00s')).toBeOnTheScreen();

    complete('1');
    complete('2');
    expect(figure('Volume').getByText('960 kg')).toBeOnTheScreen();
    expect(figure('Sets').getByText('2')).toBeOnTheScreen();
  });

  test('the title and the note are stored as they are typed', async () => {
    await seed({ active: inProgress() });
    renderSession();
    fireEvent.changeText(screen.getByLabelText('Workout title'), 'Heavy push');
    fireEvent.changeText(screen.getByLabelText('Workout notes'), 'Shoulder felt fine');
    expect(getWorkoutState().active).toMatchObject({
      title: 'Heavy push',
      note: 'Shoulder felt fine',
    });
    // Still shown because the workout has no exercises; a title and a note do not count as a
    // start.
    expect(screen.getByText('Get started')).toBeOnTheScreen();
  });

  test('closing the screen stops its clock, countdown and toast', async () => {
    // The set must beat last week's 100 kg and have a rest, so that one press starts the countdown
    // and the toast together, with the clock already running.
    await seed({
      workouts: [LAST_WEEK],
      active: inProgress(entry('we-1', BENCH, { sets: [set('a', { weightKg: 110, reps: 5 })] })),
    });
    const { unmount } = renderSession();
    complete('1');
    expect(restTime()).toBe('1:30');
    expect(screen.getByText('New personal record! 🎉')).toBeOnTheScreen();
    unmount();
    // The store's write for the next frame goes; nothing of the screen is left to run.
    advance(20);
    // A timer left over would show up here, for instance a tick or the toast's timeout that was
    // not cleared on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the rest countdown', () => {
  beforeEach(async () => {
    // The bench entry takes the default 90 s, while the squat has no rest. That gives one exercise
    // that starts the countdown and one that must leave it alone.
    await seed({
      active: inProgress(
        entry('we-1', BENCH, { sets: [set('a'), set('b')] }),
        entry('we-2', SQUAT, { restTimerSec: null }),
      ),
    });
  });

  test('a done set starts it; it ticks each second and ends after the whole rest', () => {
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    expect(restTime()).toBe('1:30');
    expect(screen.getByLabelText('Rest time 1:30')).toBeOnTheScreen();
    advance(1000);
    expect(restTime()).toBe('1:29');
    // Together with the second before, 89 s have passed, leaving 1. The countdown disappears when
    // the 90th second is over and does not show 0:00 on the way.
    seconds(88);
    expect(restTime()).toBe('0:01');
    advance(1000);
    expect(restTime()).toBeNull();
  });

  test('−15 s, +15 s and Skip; each change waits a full second for the next tick', () => {
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    seconds(40);
    expect(restTime()).toBe('0:50');
    // 50 + 15 = 65 s, which is below the measure of 90, so the strip's maximum stays as it was.
    press('Add 15 seconds to rest timer');
    expect(restTime()).toBe('1:05');
    expect(screen.getByRole('progressbar').props['aria-valuemax']).toBe(90);
    // The adjustment restarts the second: 999 ms later nothing has changed, and the next
    // millisecond takes one off.
    advance(999);
    expect(restTime()).toBe('1:05');
    advance(1);
    expect(restTime()).toBe('1:04');

    // From 64 s the five presses give 49, 34, 19, 4 and then 0, as the last one is cut off at 0
    // instead of going to −11. The 0:00 stays for one second before the bar goes.
    for (let i = 0; i < 5; i += 1) press('Subtract 15 seconds from rest timer');
    expect(restTime()).toBe('0:00');
    advance(1000);
    expect(restTime()).toBeNull();

    complete('2', card('Bench Press (Barbell)'));
    seconds(5);
    press('Add 15 seconds to rest timer');
    // 1:25 + 15 s is past the 90 s measure, which grows with it.
    expect(restTime()).toBe('1:40');
    expect(screen.getByRole('progressbar').props['aria-valuemax']).toBe(100);
    press('Skip rest timer');
    expect(restTime()).toBeNull();
  });

  test('a later done set restarts it; a set without rest, or clearing a set, leaves it running', () => {
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    seconds(70);
    expect(restTime()).toBe('0:20');
    // The squat has no rest of its own, so 0:20 must survive this press. The next line clears the
    // finished bench set, which must not restart or stop the countdown either.
    complete('1', card('Squat (Barbell)'));
    complete('1', card('Bench Press (Barbell)'));
    expect(restTime()).toBe('0:20');
    complete('2', card('Bench Press (Barbell)'));
    expect(restTime()).toBe('1:30');
  });

  // Android pauses the app's timers while the phone is locked; the clock moves on regardless.
  const pauseFor = (ms: number) => jest.setSystemTime(Date.now() + ms);

  test('after a pause with no tick, the next draw shows the time actually left', () => {
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    advance(1000);
    expect(restTime()).toBe('1:29');
    // Moves the clock without firing a timer. With the second before and the one after, 47 s have
    // passed, so 90 − 47 = 43 is shown; counting ticks would give 1:28.
    pauseFor(45_000);
    advance(1000);
    expect(restTime()).toBe('0:43');
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(43);
    // The duration counts from the start as well.
    expect(figure('Duration').getByText('47s')).toBeOnTheScreen();
    // Now 108 s have passed in total, more than the whole rest, so the first tick after the pause
    // removes the bar.
    pauseFor(60_000);
    advance(1000);
    expect(restTime()).toBeNull();
  });

  test('an adjustment after a pause starts from the time actually left', () => {
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    // No tick runs between the pause and the press, so the press itself must work out that 10 s
    // are left. 10 + 15 gives 0:25, whereas adding to the last drawn 1:30 would give 1:45.
    pauseFor(80_000);
    press('Add 15 seconds to rest timer');
    expect(restTime()).toBe('0:25');
    advance(1000);
    expect(restTime()).toBe('0:24');
  });

  test('with the rest timer switched off in the settings nothing starts', async () => {
    // Seeds just the settings; the workout written by `beforeEach` is still on the device and is
    // loaded again.
    await seed({ settings: { restTimerEnabled: false } });
    renderSession();
    complete('1', card('Bench Press (Barbell)'));
    // Shows that the press did take effect, so the missing countdown is due to the setting.
    expect(getWorkoutState().active?.exercises[0].sets[0].completed).toBe(true);
    expect(restTime()).toBeNull();
  });
});

describe('personal-record toasts', () => {
  const toast = () => screen.queryByText('New personal record! 🎉');

  test('a set that beats the best so far raises the toast with the kinds it beats, for 3.2 s', async () => {
    await seed({
      workouts: [LAST_WEEK],
      active: inProgress(
        entry('we-1', BENCH, {
          sets: [set('a', { weightKg: 100, reps: 5 }), set('b', { weightKg: 100, reps: 6 })],
        }),
      ),
    });
    renderSession();
    complete('1');
    // 100 kg × 5 equals last week's best, and a tie is not a record.
    expect(toast()).toBeNull();
    complete('2');
    expect(toast()).toBeOnTheScreen();
    // Six reps at 100 kg raise the set volume from 500 to 600 kg and the estimated maximum, but
    // the weight itself is only equalled, so "Heaviest weight" is left out.
    expect(screen.getByText('Best est. 1RM · Best set volume')).toBeOnTheScreen();
    advance(3199);
    expect(toast()).toBeOnTheScreen();
    advance(1);
    expect(toast()).toBeNull();
  });

  test('the same text again does not extend it; new text shows for a full 3.2 s', async () => {
    await seed({
      workouts: [LAST_WEEK],
      active: inProgress(
        entry('we-1', BENCH, {
          sets: [
            set('a', { weightKg: 110, reps: 5 }),
            set('b', { weightKg: 120, reps: 5 }),
            set('c', { weightKg: 70, reps: 10 }),
          ],
        }),
      ),
    });
    renderSession();
    complete('1');
    advance(2000);
    // Judged against the saved history only, the second set beats the same kinds.
    complete('2');
    // 2000 + 1200 ms is the full 3.2 s since the first toast. Had the second set restarted it, the
    // toast would still be up for another 2 s.
    advance(1200);
    expect(toast()).toBeNull();

    // 70 kg × 10 makes 700 kg against 500, a volume record at a lower weight. The kinds differ
    // from the earlier toast, so this text gets its own full time.
    complete('3');
    advance(2000);
    expect(screen.getByText('Best set volume')).toBeOnTheScreen();
    advance(1200);
    expect(toast()).toBeNull();
  });

  test('the first time an exercise is logged every set with weight and reps beats all three', async () => {
    // No saved workouts are seeded, so there is no best to compare with and each kind counts as
    // beaten.
    await seed({
      active: inProgress(entry('we-1', ROW, { sets: [set('a', { weightKg: 40, reps: 10 })] })),
    });
    renderSession();
    complete('1');
    expect(screen.getByText('Heaviest weight · Best est. 1RM · Best set volume')).toBeOnTheScreen();
  });
});

describe('supersets', () => {
  beforeEach(async () => {
    await seed({
      active: inProgress(entry('we-1', BENCH), entry('we-2', SQUAT), entry('we-3', ROW)),
    });
  });

  // Looks for the suffix at the end of a text inside the card, so the test reads what the user
  // sees rather than the stored id.
  const isSuperset = (name: string) => card(name).queryByText(/ · Superset$/) !== null;

  test('the chooser lists the other exercises; choosing one groups the two', () => {
    renderSession();
    fromMenu('Bench Press (Barbell)', 'Add to superset');
    expect(screen.getByRole('header', { name: 'Superset with…' })).toBeOnTheScreen();
    // The pattern picks out the rows by the end of their label. The expected list also fixes their
    // order, which is that of the workout, with the bench press itself missing.
    const rows = screen.getAllByRole('button', { name: /\(Barbell\)$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Squat (Barbell)',
      'Bent Over Row (Barbell)',
    ]);
    press('Bent Over Row (Barbell)');
    expect(screen.queryByRole('header', { name: 'Superset with…' })).toBeNull();
    expect([
      isSuperset('Bench Press (Barbell)'),
      isSuperset('Squat (Barbell)'),
      isSuperset('Bent Over Row (Barbell)'),
    ]).toEqual([true, false, true]);
    // The display alone could hide a wrong grouping: the two entries must share one id, and the
    // squat between them must stay untouched.
    const [bench, squat, row] = getWorkoutState().active!.exercises;
    expect(bench.supersetId).toMatch(/^ss-/);
    expect(row.supersetId).toBe(bench.supersetId);
    expect(squat.supersetId).toBeNull();
  });

  test('taking one member out leaves the other grouped, offering to leave too', () => {
    renderSession();
    fromMenu('Bench Press (Barbell)', 'Add to superset');
    press('Squat (Barbell)');
    fromMenu('Squat (Barbell)', 'Remove from superset');
    expect(isSuperset('Squat (Barbell)')).toBe(false);
    // The remaining member keeps its superset id even though it is now alone, which is why its
    // menu still offers to leave.
    expect(isSuperset('Bench Press (Barbell)')).toBe(true);
    fireEvent.press(
      card('Bench Press (Barbell)').getByRole('button', { name: 'Exercise options' }),
    );
    expect(screen.getByRole('menuitem', { name: 'Remove from superset' })).toBeOnTheScreen();
  });

  test('with no other exercise the chooser says so', async () => {
    // Overwrites the three exercises from `beforeEach`, leaving a workout with nothing to pair.
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    fromMenu('Bench Press (Barbell)', 'Add to superset');
    expect(screen.getByText('Add another exercise first to create a superset.')).toBeOnTheScreen();
    press('Close sheet');
    expect(screen.queryByRole('header', { name: 'Superset with…' })).toBeNull();
  });
});

describe('exercises and calculators', () => {
  test('exercises ticked in the picker are added in ticking order with the default rest', async () => {
    await seed({ active: inProgress() });
    renderSession();
    press('Add exercise');
    // The squat is ticked first, so the result can be told apart from alphabetical order, which
    // would put the bench press first.
    for (const name of ['Squat (Barbell)', 'Bench Press (Barbell)']) {
      fireEvent.changeText(screen.getByLabelText('Search exercises'), name);
      // Awaited because the filtered row may not be drawn yet right after the search text changes.
      fireEvent.press(await screen.findByRole('checkbox', { name: `Select ${name}` }));
    }
    press('Add 2 exercises');
    const added = getWorkoutState().active!.exercises;
    expect(added.map((item) => item.exerciseId)).toEqual([SQUAT, BENCH]);
    // 120 s is the default used when no settings are stored, unlike the 90 s that `entry` gives.
    expect(added.map((item) => item.restTimerSec)).toEqual([120, 120]);
    expect(screen.queryByText('Get started')).toBeNull();
    expect(card('Squat (Barbell)').getByLabelText('Set 1 weight')).toBeOnTheScreen();
  });

  test('the warm-up calculator adds its steps as warm-up sets before the exercise sets', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    fromMenu('Bench Press (Barbell)', 'Warm-up calculator');
    // Prefilled from the exercise's own set of 100 kg.
    expect(screen.getByLabelText('Working weight (kg)').props.value).toBe('100');
    press('Add as warm-up sets');
    expect(screen.queryByRole('header', { name: 'Warm-up calculator' })).toBeNull();
    const sets = getWorkoutState().active!.exercises[0].sets;
    // At 100 kg the steps come to 40, 60, 80 and 90 % with falling reps. The original set keeps
    // its place after them and its normal type.
    expect(sets.map((item) => [item.type, item.weightKg, item.reps])).toEqual([
      ['warmup', 40, 8],
      ['warmup', 60, 5],
      ['warmup', 80, 3],
      ['warmup', 90, 1],
      ['normal', 100, 5],
    ]);
  });

  test('the plate calculator opens with the suggested weight and closes by its cross', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    fromMenu('Bench Press (Barbell)', 'Plate calculator');
    // 25 + 15 is 40 kg a side and 80 kg for both, so the bar accounts for the remaining 20 of the
    // 100 kg.
    expect(screen.getByText('25 + 15 per side')).toBeOnTheScreen();
    press('Close');
    expect(screen.queryByRole('header', { name: 'Plate calculator' })).toBeNull();
  });
});

describe('finishing and discarding', () => {
  test('finishing puts the workout first in the history and shows its summary', async () => {
    await seed({
      workouts: [LAST_WEEK],
      active: inProgress(
        entry('we-1', BENCH, {
          sets: [
            set('a', { weightKg: 110, reps: 5 }),
            set('b', { weightKg: 50, reps: 8 }),
            set('c', { weightKg: 200, reps: 1 }),
          ],
        }),
      ),
    });
    const router = renderSession();
    complete('1');
    complete('2');
    // The clock is moved before finishing, and this is what the saved duration of 125 s measures.
    advance(125_000);
    press('Finish workout');

    const sheet = within(hostParent(screen.getByRole('header', { name: 'Finish workout?' })));
    expect(sheet.getByText('Push')).toBeOnTheScreen();
    expect(screen.getByText('3 personal records this session!')).toBeOnTheScreen();
    expect(screen.queryByText(/No sets completed yet/)).toBeNull();
    press('Save workout');

    // The new workout must come first, ahead of last week's.
    const [saved, older] = getWorkoutState().workouts;
    expect(older.id).toBe(LAST_WEEK.id);
    expect(saved).toMatchObject({
      id: 'workout-live',
      title: 'Push',
      durationSec: 125,
      totalVolumeKg: 110 * 5 + 50 * 8,
      totalSets: 2,
      totalReps: 13,
      prCount: 3,
    });
    // The uncompleted 200 kg set is dropped on saving, so it counts neither in the totals nor as a
    // record.
    expect(saved.exercises[0].sets.map((item) => item.id)).toEqual(['a', 'b']);
    expect(getWorkoutState().active).toBeNull();

    // Awaited because the change of route settles after the press; the saved id then arrives as
    // the `view` parameter.
    expect(await screen.findByRole('header', { name: 'Workout summary' })).toBeOnTheScreen();
    expect(router.getSearchParams()).toEqual({ view: 'workout-live' });
    expect(figure('Volume').getByText('950 kg')).toBeOnTheScreen();
    expect(figure('PRs').getByText('3')).toBeOnTheScreen();
    expect(recordBetaActivity).toHaveBeenCalledWith('workout_completed', '2024-03-13');
    expect(captureAnalytics).toHaveBeenCalledWith('workout completed', {
      surface: 'android',
      result: 'success',
    });
    // The session's entry was replaced: there is nothing to go back to.
    expect(navigation.canGoBack()).toBe(false);
  });

  test('a failed activity post is ignored', async () => {
    // Rejects a single call, the one made by the save below; the summary must still open.
    jest.mocked(recordBetaActivity).mockRejectedValueOnce(new Error('Network request failed'));
    await seed({ active: inProgress() });
    renderSession();
    press('Finish workout');
    press('Save workout');
    expect(await screen.findByRole('header', { name: 'Workout summary' })).toBeOnTheScreen();
  });

  test('without completed sets the sheet warns and saves an empty workout', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    press('Finish workout');
    expect(
      screen.getByText('No sets completed yet. Finishing now will save an empty workout.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/personal record/)).toBeNull();
    // Closing the sheet must not finish anything, so the workout is still there to be finished by
    // the next two presses.
    press('Keep logging');
    expect(screen.queryByRole('header', { name: 'Finish workout?' })).toBeNull();

    press('Finish workout');
    press('Save workout');
    // Exercises without a completed set are not saved, so the bench press disappears along with
    // its single open set.
    expect(getWorkoutState().workouts[0]).toMatchObject({
      exercises: [],
      totalVolumeKg: 0,
      totalSets: 0,
      prCount: 0,
    });
    expect(await screen.findByRole('header', { name: 'Workout summary' })).toBeOnTheScreen();
  });

  test('discarding asks first, then drops the workout and opens the workout home', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    const router = renderSession();
    // The screen offers this button twice. The test opens the question from the first and later
    // from the second, so both are covered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard workout' })[0]);
    expect(screen.getByText('Your logged sets for this session will be lost.')).toBeOnTheScreen();
    press('Keep going');
    expect(getWorkoutState().active).not.toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Discard workout' })[1]);
    press('Discard');
    expect(getWorkoutState().active).toBeNull();
    expect(getWorkoutState().workouts).toEqual([]);
    expect(await screen.findByText('Workout home screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/workout');
    expect(recordBetaActivity).not.toHaveBeenCalled();
    // Checks just this event name, so other analytics events would not fail the test.
    expect(captureAnalytics).not.toHaveBeenCalledWith('workout completed', expect.anything());
  });
});

describe('on an Android phone', () => {
  onAndroid();

  test('the rest bar and the sheets keep clear of the navigation bar', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession('/workout-session', { navigationBar: true });
    // Completing a set is what brings up the rest bar; without it there would be no Skip button to
    // measure.
    complete('1', card('Bench Press (Barbell)'));
    expect(spaceBelow(screen.getByRole('button', { name: 'Skip rest timer' }))).toBeGreaterThan(
      NAVIGATION_BAR_INSET,
    );
    press('Finish workout');
    expect(spaceBelow(screen.getByRole('button', { name: 'Keep logging' }))).toBeGreaterThan(
      NAVIGATION_BAR_INSET,
    );
  });

  test('the system back button closes the topmost overlay first, keeping the workout', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    // Opens two layers, the picker and the form for a new exercise above it. Each press of back
    // must take away one of them, the upper first.
    press('Add exercise');
    fireEvent.press(screen.getByRole('button', { name: 'Create custom exercise' }));
    expect(screen.getByRole('header', { name: 'New exercise' })).toBeOnTheScreen();
    pressSystemBack();
    expect(screen.queryByRole('header', { name: 'New exercise' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Add exercises' })).toBeOnTheScreen();
    pressSystemBack();
    expect(screen.queryByRole('header', { name: 'Add exercises' })).toBeNull();

    // The plate calculator and the discard question are each closed by back as well, and the
    // latter must not discard the workout.
    fromMenu('Bench Press (Barbell)', 'Plate calculator');
    pressSystemBack();
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard workout' })[0]);
    pressSystemBack();
    expect(screen.queryByText('Your logged sets for this session will be lost.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Workout' })).toBeOnTheScreen();
    expect(getWorkoutState().active?.exercises).toHaveLength(1);
  });
});

describe('when the device does not save', () => {
  const UNSAVED = 'Your latest changes could not be saved on this device.';

  test('edits that cannot be written are said once the retries fail, until one is written', async () => {
    await seed({ active: inProgress(entry('we-1', BENCH)) });
    renderSession();
    const setItem = jest.mocked(deviceStorage.setItem);
    // Kept so that it can be put back below; clearing the mocks between tests would not undo the
    // failing implementation.
    const writes = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk I/O error'));
    fireEvent.changeText(screen.getByLabelText('Workout title'), 'Push heavy');
    // The async variant lets promises settle between timers, which the retries need: a write has
    // to fail before the next attempt is scheduled.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();

    setItem.mockImplementation(writes);
    // A further edit triggers a new write, and its success is what takes the message away.
    fireEvent.changeText(screen.getByLabelText('Workout title'), 'Push heavier');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(UNSAVED)).toBeNull();
    // Reads the device itself, since the store would hold the new title even if nothing had been
    // written.
    expect(
      JSON.parse((await deviceStorage.getItem('tarvik.workout.active.v1.preview'))!).title,
    ).toBe('Push heavier');
  });
});
