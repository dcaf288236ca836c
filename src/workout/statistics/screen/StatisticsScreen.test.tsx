/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// The screen over the New York fixture on Wednesday 8 January 2025 at noon: the year end and
// the end of summer time lie inside the figures. The figures are the hand-worked ones of
// computeStatistics.test.ts; here they must reach the screen.
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { hostParent } from '@/test/hostParent';
import { seedWorkoutStore } from '@/test/workoutStoreSeed';
import { HEATMAP_ACTIVE } from '@/workout/charts';
import type { ActiveWorkout } from '@/workout/records';
import * as store from '@/workout/store';
import { getWorkoutState } from '@/workout/store';

import { CUSTOM, DELETED, SQUAT, fixture, local } from '../statisticsFixture';
import { StatisticsScreen } from './StatisticsScreen';

// babel-jest lifts this call above the imports, so the screen's modules already load with a
// `captureAnalytics` that does nothing.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

/**
 * A type only, which emits no code: the function itself has to be a global of the Jest environment
 * named at the top.
 */
declare function setTimeZone(zone: string): void;

/**
 * Prints the id it was opened with, so a test can tell which exercise a pressed row led to.
 */
function DetailStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Detail of ${id}`}</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * Mounts the real screen in an in-memory router. The other routes only print a text, which is
 * enough to prove that navigation arrived. The store must be seeded before this call.
 */
function renderStatistics() {
  return renderRouter(
    {
      'workout/statistics': StatisticsScreen,
      'workout/routines': page('Routines screen'),
      'workout-session': page('Live session'),
      'exercise-detail': DetailStub,
    },
    { initialUrl: '/workout/statistics' },
  );
}

// The card of a section, found by its title.
const section = (title: string) =>
  within(hostParent(hostParent(screen.getByRole('header', { name: title }))));
// A tile, found by its label inside a section.
const tile = (scope: ReturnType<typeof within>, label: string) =>
  within(hostParent(scope.getByText(label, { exact: true })));
// An overview tile: the first of the labels, above the sections that reuse them.
const overviewTile = (label: string) =>
  within(hostParent(screen.getAllByText(label, { exact: true })[0]));

// Has to come before any call of `local` or `fixture`, since both build dates in the zone in
// force.
beforeAll(() => {
  setTimeZone('America/New_York');
});

// The statistics read the clock, so it is held at one moment; otherwise the month, the year and
// the weeks drawn would move with the day of the run.
beforeEach(() => {
  jest.useFakeTimers({ now: local([2025, 1, 8, 12, 0]) });
});

// Restoring the mocks also removes the `useWorkoutStore` spy of the last test, which would
// otherwise keep reporting an unloaded store.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('over nine workouts across the year end and a clock change', () => {
  beforeEach(async () => {
    await seedWorkoutStore({ workouts: fixture(), customExercises: CUSTOM });
  });

  test('the overview, consistency, sets per week and muscle split', () => {
    renderStatistics();
    expect(screen.getByText('Progress tracking')).toBeOnTheScreen();
    // The volumes add up to 7135 kg, shown as 7.1k, and the durations to 19,800 seconds, which is
    // 5h 30m.
    expect(overviewTile('Workouts').getByText('9')).toBeOnTheScreen();
    expect(overviewTile('Total volume').getByText('7.1k kg')).toBeOnTheScreen();
    expect(overviewTile('Total time').getByText('5h 30m')).toBeOnTheScreen();
    expect(overviewTile('Total sets').getByText('21')).toBeOnTheScreen();

    const consistency = section('Workout consistency');
    // The weeks of 6 January, 30 December and 23 December each hold a workout; the week of 16
    // December holds none and ends the streak.
    expect(within(hostParent(consistency.getByText('week streak'))).getByText('3')).toBeTruthy();
    // Nine workouts make seven days because days are counted in UTC: w4 and w5 share 30 December,
    // w7 and w8 share 4 November.
    expect(within(hostParent(consistency.getByText('active days'))).getByText('7')).toBeTruthy();
    // Each of the seven UTC days lies within the 16 weeks drawn.
    const lit = screen
      .UNSAFE_getAllByType(Rect)
      .filter((cell) => cell.props.fill === HEATMAP_ACTIVE);
    expect(lit).toHaveLength(7);
    expect(consistency.getByText('Less')).toBeOnTheScreen();
    expect(consistency.getByText('More')).toBeOnTheScreen();

    // Weeks are local, unlike the active days: w5 at 23:59 on Sunday puts its 2 sets in 12/23,
    // while w4 a minute later joins w2 and w3 in 12/30, 2 + 3 + 3 = 8.
    expect(
      section('Sets per week').getByLabelText(
        '11/18 0, 11/25 0, 12/2 0, 12/9 4, 12/16 0, 12/23 2, 12/30 8, 1/6 3',
      ),
    ).toBeOnTheScreen();

    const muscles = section('Muscle distribution');
    // One less than the 21 sets of the overview: the set of the deleted exercise has no known
    // muscle and is left out.
    expect(
      muscles.getByLabelText('20 sets: Chest 9, Quadriceps 6, Lats 3, Abdominals 1, Shoulders 1'),
    ).toBeOnTheScreen();
    expect(
      ['Chest', 'Quadriceps', 'Lats', 'Abdominals', 'Shoulders'].map(
        (label) =>
          within(hostParent(muscles.getByText(label))).getAllByText(/sets ·/)[0].props.children,
      ),
    ).toEqual(['9 sets · 45%', '6 sets · 30%', '3 sets · 15%', '1 sets · 5%', '1 sets · 5%']);
  });

  // January holds w1 and w2, December w3 to w6, hence 2 - 4 = -2. The volume is 1360 + 800 = 2160
  // kg and the records are 1 + 2 = 3.
  test('the month against December, the records, the exercises and the year', () => {
    renderStatistics();
    const month = section('January report');
    expect(tile(month, 'Workouts').getByText('2')).toBeOnTheScreen();
    expect(tile(month, 'Workouts').getByText('-2 vs last month')).toBeOnTheScreen();
    expect(tile(month, 'Volume').getByText('2.2k kg')).toBeOnTheScreen();
    expect(tile(month, 'Time').getByText('1h 30m')).toBeOnTheScreen();
    expect(tile(month, 'PRs').getByText('3')).toBeOnTheScreen();

    // Reads each row as the list of its texts, name then figure, so the comparisons below also fix
    // the order of the rows.
    const rows = (title: string) =>
      section(title)
        .getAllByRole('button')
        .map((row) =>
          within(row)
            .getAllByText(/./)
            .map((text) => text.props.children),
        );
    // The bench record fits 100 kg for 5 reps, 100 × (1 + 5/30) = 116.7, while the squat's single
    // rep counts as the 140 kg lifted. Sets with reps but no weight rank at 0 kg, and the plank,
    // which has no reps, is absent. "Exercise" is the name shown for the deleted one.
    expect(rows('Personal records')).toEqual([
      ['Squat (Barbell)', '140 kg'],
      ['Bench Press (Barbell)', '117 kg'],
      ['Exercise', '27 kg'],
      ['Lateral Raise (Dumbbell)', '15 kg'],
      ['Sled Push', '0 kg'],
      ['Pull Up', '0 kg'],
    ]);
    // Counts entries, not workouts: the bench press is in five workouts but twice in w9, which
    // makes 6.
    expect(rows('Track exercise performance')).toEqual([
      ['Bench Press (Barbell)', '6×'],
      ['Squat (Barbell)', '3×'],
      ['Sled Push', '1×'],
      ['Pull Up', '1×'],
      ['Plank', '1×'],
      ['Exercise', '1×'],
    ]);

    // The year is local too: w3 began on New Year's Eve in New York and stays out, although it was
    // already 2025 in UTC. The reps are 13 from w1 and 30 from w2.
    const year = section('2025 in review');
    expect(tile(year, 'Workouts').getByText('2')).toBeOnTheScreen();
    expect(tile(year, 'Volume lifted').getByText('2.2k kg')).toBeOnTheScreen();
    expect(tile(year, 'Time trained').getByText('1h 30m')).toBeOnTheScreen();
    expect(tile(year, 'Total reps').getByText('43')).toBeOnTheScreen();
    expect(year.queryByText(/vs last month/)).toBeNull();
    expect(year.getByText('Most active month: January with 2 workouts.')).toBeOnTheScreen();
  });

  // Seeds again over the kilogram data of `beforeEach`, before rendering. 7135 kg is about 15,730
  // lb, and 140 kg is 308.6 lb, rounded to 309.
  test('in pounds every weight and volume is in lb', async () => {
    await seedWorkoutStore({
      workouts: fixture(),
      customExercises: CUSTOM,
      settings: { weightUnit: 'lb' },
    });
    renderStatistics();
    expect(overviewTile('Total volume').getByText('15.7k lb')).toBeOnTheScreen();
    expect(section('Personal records').getByText('309 lb')).toBeOnTheScreen();
  });

  // The second case makes sure that a deleted exercise still opens by its own id, although its row
  // has only the general name.
  test.each([
    ['Personal records', 'Squat (Barbell)', SQUAT],
    ['Track exercise performance', 'Exercise', DELETED],
  ])('a row of %s opens the detail of its exercise', async (title, name, id) => {
    const router = renderStatistics();
    fireEvent.press(section(title).getAllByText(name)[0]);
    expect(await screen.findByText(`Detail of ${id}`)).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/exercise-detail');
  });
});

describe('without saved workouts', () => {
  const IN_PROGRESS: ActiveWorkout = {
    id: 'workout-active',
    title: 'Leg Day',
    note: '',
    startedAt: '2025-01-08T16:00:00.000Z',
    exercises: [],
    routineId: null,
  };

  // Both layouts have a "Statistics" heading, so the missing "Progress tracking" is what tells the
  // empty state from the full one.
  test('once loaded, the empty state; its first button starts a workout and opens it', async () => {
    await seedWorkoutStore({});
    renderStatistics();
    expect(screen.getByRole('header', { name: 'Statistics' })).toBeOnTheScreen();
    expect(screen.getByText('No data yet')).toBeOnTheScreen();
    expect(screen.queryByText('Progress tracking')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start first workout' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    expect(getWorkoutState().active).toMatchObject({ exercises: [], routineId: null });
  });

  test('a workout in progress is opened unchanged', async () => {
    await seedWorkoutStore({ active: IN_PROGRESS });
    renderStatistics();
    // Taken before the press, so that `toBe` below can demand the very same object and not merely
    // an equal one.
    const inProgress = getWorkoutState().active;
    fireEvent.press(screen.getByRole('button', { name: 'Start first workout' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    expect(getWorkoutState().active).toBe(inProgress);
  });

  test('"Open routines" opens the routines', async () => {
    await seedWorkoutStore({});
    renderStatistics();
    fireEvent.press(screen.getByRole('button', { name: 'Open routines' }));
    expect(await screen.findByText('Routines screen')).toBeOnTheScreen();
  });

  test('before the store has loaded, the full layout with zeros instead of the empty state', async () => {
    await seedWorkoutStore({});
    // Keeps the real, empty state and overrides only the flags. With `hydrated` false the screen
    // can't yet know that there are no workouts, so it must not claim so.
    jest.spyOn(store, 'useWorkoutStore').mockImplementation(() => ({
      ...getWorkoutState(),
      hydrated: false,
      keptUnreadable: false,
      unsavedChanges: false,
    }));
    renderStatistics();
    expect(screen.queryByText('No data yet')).toBeNull();
    expect(overviewTile('Total volume').getByText('0 kg')).toBeOnTheScreen();
    expect(screen.getByText('Complete sets to see your muscle split.')).toBeOnTheScreen();
    expect(screen.getByText('No records yet.')).toBeOnTheScreen();
    expect(section('2025 in review').queryByText(/Most active month/)).toBeNull();
  });
});
