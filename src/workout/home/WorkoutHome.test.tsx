/*
 * Renders the workout home in a test router with stub pages around it, and checks what it shows
 * and where its buttons lead. Tests put collections into device storage through seed, which also
 * makes the store read them, and then call renderHome. Store and storage are shared by the tests,
 * so beforeEach empties both under a fixed clock. Later changes go through button presses or the
 * store's own functions, and the outcome is read from the screen, the router or getWorkoutState.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { router as navigation, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { hostParent } from '@/test/hostParent';

import { getBuiltinExercises } from '../catalog';
import type { ActiveWorkout, Exercise, Workout, WorkoutExercise } from '../records';
import * as store from '../store';
import {
  clearWorkoutDataForCurrentUser,
  finishActive,
  getWorkoutState,
  refreshWorkoutStoreScope,
} from '../store';
import { WorkoutHome } from './WorkoutHome';

// Wednesday 13 March 2024, 10:00; the week began on Monday the 11th at 00:00 (jest runs in UTC).
const NOW = new Date(2024, 2, 13, 10, 0);
// Any four built-in exercises.
const [EX1, EX2, EX3, EX4] = getBuiltinExercises();

/**
 * Not a built-in exercise, so its name can be found only through the stored custom exercises.
 */
const SLED: Exercise = {
  id: 'custom-sled',
  name: 'Sled Push Intervals',
  primaryMuscle: 'quadriceps',
  secondaryMuscles: [],
  equipment: 'other',
  type: 'weight_distance',
  isCustom: true,
};

/**
 * Every set is completed at 50 kg × 5, so each adds 250 kg once a workout is finished.
 */
function entry(exerciseId: string, sets: number): WorkoutExercise {
  return {
    id: `we-${exerciseId}-${sets}`,
    exerciseId,
    notes: '',
    restTimerSec: null,
    supersetId: null,
    sets: Array.from({ length: sets }, (_, index) => ({
      id: `set-${exerciseId}-${index}`,
      type: 'normal' as const,
      weightKg: 50,
      reps: 5,
      rpe: null,
      distanceM: null,
      durationSec: null,
      completed: true,
    })),
  };
}

/**
 * The totals are not worked out from the exercises: a test that needs a volume, duration or record
 * count sets it in the overrides, which are spread last.
 */
function saved(title: string, startedAt: string, overrides: Partial<Workout> = {}): Workout {
  return {
    id: `workout-${title}`,
    title,
    note: '',
    startedAt,
    endedAt: startedAt,
    durationSec: 0,
    exercises: [],
    totalVolumeKg: 0,
    totalSets: 0,
    totalReps: 0,
    prCount: 0,
    routineId: null,
    ...overrides,
  };
}

/**
 * Started 45 minutes before NOW, with two exercises of one completed set each.
 */
const IN_PROGRESS: ActiveWorkout = {
  id: 'workout-active',
  title: 'Leg Day',
  note: '',
  startedAt: '2024-03-13T09:15:00.000Z',
  exercises: [entry(EX1.id, 1), entry(EX2.id, 1)],
  routineId: null,
};

/**
 * The property names matter: seed builds the storage keys from them.
 */
type Stored = {
  workouts?: Workout[];
  customExercises?: Exercise[];
  settings?: object;
  active?: ActiveWorkout;
};

// Writes the device's workout collections and lets the store read them.
async function seed(stored: Stored = {}) {
  // Only the collections passed in are written; the others keep what storage already holds.
  for (const [name, value] of Object.entries(stored)) {
    await deviceStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  // Storage was written behind the store's back, so the store has to be told to read it again.
  await refreshWorkoutStoreScope();
}

/**
 * Its text tells the two uses of the session route apart: with a view parameter it is a saved
 * workout's summary, without one the live session.
 */
function SessionStub() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  return <Text>{view ? `Summary of ${view}` : 'Live session'}</Text>;
}

/**
 * Makes a separate page for each route, whose text shows which one was reached.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

function renderHome() {
  const rendered = renderRouter(
    {
      '(tabs)/index': page('Today'),
      'workout/index': WorkoutHome,
      'workout/profile': page('Profile'),
      'workout/routines': page('Routines'),
      'workout/exercises': page('Exercises'),
      'workout/statistics': page('Statistics'),
      'workout-session': SessionStub,
    },
    { initialUrl: '/workout' },
  );
  // getByRole throws when nothing matches, so a home that failed to render stops the test here and
  // not at a later, less telling line.
  screen.getByRole('header', { name: 'Workout' });
  return rendered;
}

// The card of a week figure, found by its label.
const weekStat = (label: string) => within(hostParent(screen.getByText(label, { exact: true })));
// The card of a recent workout, found by its title.
const recentCard = (title: string) =>
  within(
    screen.getAllByRole('button').find((button) => within(button).queryByText(title)) ??
      screen.getByText(title),
  );

/**
 * Looks for each figure inside its own card, so a value under the wrong label fails.
 */
function expectWeek(count: string, volume: string, time: string) {
  expect(weekStat('Workouts').getByText(count)).toBeOnTheScreen();
  expect(weekStat('Volume').getByText(volume)).toBeOnTheScreen();
  expect(weekStat('Time').getByText(time)).toBeOnTheScreen();
}

beforeEach(async () => {
  // The clock is fixed first because the week's start, "Yesterday" and "Morning Workout" all
  // depend on the current time.
  jest.useFakeTimers({ now: NOW });
  // The store writes in the background; what an earlier test left to write lands first.
  await clearWorkoutDataForCurrentUser();
  // Clears the whole storage, including entries a test wrote by hand.
  await deviceStorage.clear();
  // Called with nothing, seed writes nothing and just has the store read the emptied storage.
  await seed();
});

afterEach(() => {
  // Undoes spies such as the one on useWorkoutStore, which would otherwise reach into the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('this week', () => {
  test('with no saved workouts the figures are zero, the empty card shows and no Stats link', () => {
    renderHome();
    expectWeek('0', '0 kg', '0s');
    expect(screen.getByText('No workouts yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Start an empty workout or pick a routine to log your first session.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stats' })).toBeNull();
  });

  test('before the store has loaded neither a card nor the empty card shows', () => {
    // The store's state is kept as it is and only hydrated is turned off, so what differs from the
    // test above is due to loading alone.
    jest.spyOn(store, 'useWorkoutStore').mockImplementation(() => ({
      ...getWorkoutState(),
      hydrated: false,
      keptUnreadable: false,
      unsavedChanges: false,
    }));
    renderHome();
    expectWeek('0', '0 kg', '0s');
    expect(screen.queryByText('No workouts yet')).toBeNull();
    // The section's heading stays while its content is still unknown.
    expect(screen.getByRole('header', { name: 'Recent workouts' })).toBeOnTheScreen();
  });

  test.each([
    ['kg', '1.3k kg'],
    ['lb', '2.8k lb'],
  ])('counts the workouts from Monday 00:00 on, volume in %s', async (weightUnit, volume) => {
    // Two of the workouts sit on either side of the limit: Monday at exactly 00:00 counts, Sunday
    // at 23:59 does not. Counting Sunday would give 3 workouts and 2250.5 kg.
    await seed({
      settings: { weightUnit },
      workouts: [
        saved('Tuesday', '2024-03-12T18:00:00.000Z', { totalVolumeKg: 450.5, durationSec: 1865 }),
        saved('Monday midnight', '2024-03-11T00:00:00.000Z', {
          totalVolumeKg: 800,
          durationSec: 2700,
        }),
        saved('Sunday night', '2024-03-10T23:59:00.000Z', {
          totalVolumeKg: 1000,
          durationSec: 3000,
        }),
      ],
    });
    renderHome();
    // 1250.5 kg over 4565 s; 1250.5 kg is 2756.9 lb.
    expectWeek('2', volume, '1h 16m');
  });
});

describe('recent workouts', () => {
  test('the first eight of nine saved workouts show, newest first, with the Stats link', async () => {
    // Session 1 falls on 12 March and each later number one day earlier, down to Session 9 on 4
    // March, so the titles are already in the order expected on screen.
    const titles = Array.from({ length: 9 }, (_, index) => `Session ${index + 1}`);
    await seed({
      workouts: titles.map((title, index) =>
        saved(title, new Date(2024, 2, 12 - index, 18).toISOString()),
      ),
    });
    renderHome();
    // The anchored pattern matches whole titles only, and the matches come in the order of the
    // tree, so this checks the order as well as the selection.
    const shown = screen.getAllByText(/^Session \d$/).map((text) => text.props.children);
    expect(shown).toEqual(titles.slice(0, 8));
    expect(screen.queryByText('No workouts yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Stats' })).toBeOnTheScreen();
  });

  test('a card shows its day, figures and first four exercises, then how many more', async () => {
    // The third entry's id belongs neither to the catalog nor to the custom exercises, so its line
    // falls back to "Exercise". The sets add up to 3 + 2 + 1 + 4 + 1 + 1 = 12, which includes the
    // two exercises that are not listed.
    await seed({
      customExercises: [SLED],
      workouts: [
        saved('Evening lift', '2024-03-12T20:00:00.000Z', {
          durationSec: 3725,
          totalVolumeKg: 2430,
          prCount: 3,
          exercises: [
            entry(EX1.id, 3),
            entry(SLED.id, 2),
            entry('custom-deleted', 1),
            entry(EX2.id, 4),
            entry(EX3.id, 1),
            entry(EX4.id, 1),
          ],
        }),
      ],
    });
    renderHome();
    const card = recentCard('Evening lift');
    for (const text of ['Yesterday', '1h 2m', '2.4k kg', '12 sets', '3 PRs', '+2 more']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    for (const line of [`3 × ${EX1.name}`, `2 × ${SLED.name}`, '1 × Exercise', `4 × ${EX2.name}`]) {
      expect(card.getByText(line)).toBeOnTheScreen();
    }
    // The fifth and sixth exercises may appear only within "+2 more".
    expect(card.queryByText(`1 × ${EX3.name}`)).toBeNull();
    expect(card.queryByText(`1 × ${EX4.name}`)).toBeNull();
  });

  test.each([
    [0, 'no record figure', null],
    [1, '"1 PR"', '1 PR'],
    [3, '"3 PRs"', '3 PRs'],
  ])('%i records beaten show %s', async (prCount, _shown, text) => {
    await seed({
      workouts: [saved('Lift', '2024-03-04T09:00:00.000Z', { prCount, exercises: [] })],
    });
    renderHome();
    const card = recentCard('Lift');
    // Nine days back, the card gives a date where the day before NOW read "Yesterday".
    expect(card.getByText('Mar 4')).toBeOnTheScreen();
    // With no records the whole figure is absent; "0 PRs" would fail the pattern on the next line.
    if (text) expect(card.getByText(text)).toBeOnTheScreen();
    else expect(card.queryByText(/PR/)).toBeNull();
    // No exercises, no exercise lines.
    expect(card.queryByText(/×|more/)).toBeNull();
  });

  test("a card opens that workout's summary", async () => {
    await seed({ workouts: [saved('Pull day', '2024-03-12T08:00:00.000Z')] });
    const router = renderHome();
    // The press lands on the title and is handled by the button around it.
    fireEvent.press(screen.getByText('Pull day'));
    expect(await screen.findByText('Summary of workout-Pull day')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/workout-session');
    // The id travels as the view parameter, which is how the session route knows to show a saved
    // workout.
    expect(router.getSearchParams()).toEqual({ view: 'workout-Pull day' });
  });
});

describe('the workout in progress', () => {
  test('Start Empty Workout starts one and opens it; back on the home its card shows', async () => {
    const router = renderHome();
    expect(screen.queryByText('Workout in progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Empty Workout' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/workout-session');
    const started = getWorkoutState().active;
    // The title follows from the fixed time of 10:00.
    expect(started).toMatchObject({ title: 'Morning Workout', exercises: [] });

    // Going back updates the navigation state, and act lets the resulting renders finish before
    // the screen is queried.
    act(() => navigation.back());
    expect(await screen.findByText('Workout in progress')).toBeOnTheScreen();
    expect(screen.getByText('Morning Workout')).toBeOnTheScreen();
    expect(screen.getByText('0 exercises · tap to resume')).toBeOnTheScreen();
  });

  test('its card and Start Empty Workout both open it and start nothing new', async () => {
    await seed({ active: IN_PROGRESS });
    renderHome();
    expect(screen.getByText('Leg Day')).toBeOnTheScreen();
    // Kept for the identity check at the end of the test.
    const inProgress = getWorkoutState().active;

    fireEvent.press(screen.getByText('2 exercises · tap to resume'));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    act(() => navigation.back());

    fireEvent.press(await screen.findByRole('button', { name: 'Start Empty Workout' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    // toBe compares identity, so even a new workout with equal content would fail.
    expect(getWorkoutState().active).toBe(inProgress);
  });

  test('finishing the workout elsewhere moves it from the card into this week and the list', async () => {
    await seed({ active: IN_PROGRESS });
    renderHome();
    act(() => {
      // Finishes the workout straight in the store while the home is on screen, so the home has to
      // notice the change without being opened again.
      finishActive();
    });
    expect(screen.queryByText('Workout in progress')).toBeNull();
    // Two completed sets of 5 at 50 kg.
    expect(weekStat('Workouts').getByText('1')).toBeOnTheScreen();
    expect(weekStat('Volume').getByText('500 kg')).toBeOnTheScreen();
    // The summary counts the completed sets of both exercises, one each.
    expect(recentCard('Leg Day').getByText('2 sets')).toBeOnTheScreen();
  });
});

test.each([
  ['Workout profile', 'Profile screen', '/workout/profile'],
  ['Routines', 'Routines screen', '/workout/routines'],
  ['Exercises', 'Exercises screen', '/workout/exercises'],
  ['Stats', 'Statistics screen', '/workout/statistics'],
  ['Nutrition mode', 'Today screen', '/'],
])('%s opens %s', async (name, shown, path) => {
  // The Stats link is shown only when there is a saved workout, so its row needs one.
  await seed({ workouts: [saved('Lift', '2024-03-12T08:00:00.000Z')] });
  const router = renderHome();
  // Accepts either role, so one table can cover both buttons and tabs.
  fireEvent.press(screen.getByRole(/button|tab/, { name }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(router.getPathname()).toBe(path);
});

describe('device data notices', () => {
  const KEPT = 'Some saved workout data could not be read and has been kept on this device.';
  const UNSAVED = 'Your latest changes could not be saved on this device.';

  test('damaged stored workouts leave out the bad record, show the good one and say so', async () => {
    const good = saved('Lift', '2024-03-12T08:00:00.000Z');
    // Written directly because the second record lacks most fields of a workout and would not fit
    // the type that seed takes.
    await deviceStorage.setItem(
      'tarvik.workout.workouts.v1.preview',
      JSON.stringify([good, { id: 'workout-broken', title: 'Broken' }]),
    );
    // This parses as JSON but has none of a workout's fields, so no workout in progress may come
    // of it.
    await deviceStorage.setItem('tarvik.workout.active.v1.preview', '{}');
    await refreshWorkoutStoreScope();
    renderHome();
    expect(screen.getByText(KEPT)).toBeOnTheScreen();
    expect(recentCard('Lift').getByText('Lift')).toBeOnTheScreen();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.queryByText('Workout in progress')).toBeNull();
    // Data that could not be read must not be reported as a change that could not be saved.
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });

  test('a change that cannot be written is said once the retries fail, until a write lands', async () => {
    renderHome();
    const setItem = jest.mocked(deviceStorage.setItem);
    // Remembers the working implementation, so that writes can be made to succeed again later in
    // the test.
    const writes = setItem.getMockImplementation();
    // From here on each write is rejected, so the workout started next exists only in memory.
    setItem.mockRejectedValue(new Error('disk I/O error'));
    fireEvent.press(screen.getByRole('button', { name: 'Start Empty Workout' }));
    await screen.findByText('Live session');
    act(() => navigation.back());
    // One second in, the store is still retrying and no notice may show yet. The async form also
    // lets the promises between timers settle, which the retries depend on.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(UNSAVED)).toBeNull();
    // Ten more seconds outlast the retries, and the notice appears.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(UNSAVED)).toBeOnTheScreen();

    setItem.mockImplementation(writes);
    act(() => {
      // Finishing is a fresh change, so it sets off a write that can now succeed.
      finishActive();
    });
    // A short wait is enough for that write to land and take the notice away.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });
});
