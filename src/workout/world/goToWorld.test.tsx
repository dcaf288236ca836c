/*
 * Runs the world switch and the ways out of the live session against an in-memory router, checking
 * both the screen shown and the root stack left behind. The stubbed pages carry only a findable
 * text, while the session route and the workout store are real apart from mocked edges. Each test
 * renders its own app on a store that has just been cleared and reseeded, then navigates, leaves
 * and compares route names. Looking at the stack matters because a duplicate world underneath
 * would not show on screen.
 */
import { router as navigation, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WorkoutSessionRoute from '@/routes/workout-session';
import { savedWorkout } from '@/test/workoutRecords';
import { seedWorkoutStore } from '@/test/workoutStoreSeed';
import { clearWorkoutDataForCurrentUser, finishActive, startEmptyWorkout } from '@/workout/store';

import { WorldSwitch } from './WorldSwitch';

jest.mock('@/service/engagement', () => ({ recordBetaActivity: jest.fn(async () => ({})) }));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// Lets one test finish at a moment when no workout is active any more.
jest.mock('@/workout/store', () => {
  // The wrapper calls through to the real finishActive by default, so a test can override a single
  // call and leave the rest of the store working.
  const actual = jest.requireActual('@/workout/store');
  return { ...actual, finishActive: jest.fn(actual.finishActive) };
});

const LAST_WEEK = savedWorkout('workout-last-week', '2024-03-06T10:00:00.000Z', []);

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function WorkoutHomeStub() {
  return (
    <>
      <Text>Workout home</Text>
      <WorldSwitch active="workout" />
    </>
  );
}

// The app's two worlds, each a tab navigator on the root stack, with the live session beside them.
function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/index': page('Today'),
      '(tabs)/plan': page('Plan'),
      'workout/_layout': () => <Tabs />,
      'workout/index': WorkoutHomeStub,
      'workout/routines': page('Routines'),
      'workout-session': WorkoutSessionRoute,
    },
    { initialUrl },
  );
}

type NavState = { routes: { name: string }[] };

function rootStack(app: ReturnType<typeof renderApp>): string[] {
  // The outer router state wraps the root stack in its first route, so the names are read one
  // level down, bottom of the stack first.
  const root = (app.getRouterState() as { routes: { state: NavState }[] }).routes[0].state;
  return root.routes.map((route) => route.name);
}

/**
 * Takes the first match when several buttons share a name, and throws when there is none.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

async function enterWorkoutFromPlan() {
  // Leaves the nutrition tabs on Plan, so seeing Today afterwards proves that the switch goes to
  // the world's home and not to the tab last open.
  act(() => navigation.navigate('/(tabs)/plan'));
  await screen.findByText('Plan');
  act(() => navigation.push('/workout'));
  await screen.findByText('Workout home');
}

async function startFromRoutines() {
  // Opens the session from a tab other than the workout home, so the way out also has to change
  // tabs.
  act(() => navigation.navigate('/workout/routines'));
  await screen.findByText('Routines');
  act(() => {
    startEmptyWorkout();
    navigation.push('/workout-session');
  });
  await screen.findByText('Get started');
}

beforeEach(async () => {
  await clearWorkoutDataForCurrentUser();
  // Seeding has to follow the clearing, which would otherwise wipe the saved workout.
  await seedWorkoutStore({ workouts: [LAST_WEEK] });
});

/**
 * Repeating the trip exposes a stack that grows: a push in place of a pop would leave an extra
 * entry each time.
 */
const ROUND_TRIPS = 3;

test('the world switch pops back to the nutrition tabs on Today, round trip after round trip', async () => {
  const app = renderApp();
  await screen.findByText('Today');
  for (let trip = 0; trip < ROUND_TRIPS; trip += 1) {
    await enterWorkoutFromPlan();
    expect(rootStack(app)).toEqual(['(tabs)', 'workout']);
    fireEvent.press(screen.getByRole('tab', { name: 'Nutrition mode' }));
    expect(await screen.findByText('Today')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(rootStack(app)).toEqual(['(tabs)']);
  }
});

test('the world switch replaces a workout world opened without the nutrition tabs below it', async () => {
  // Starting at /workout leaves no nutrition tabs to pop back to, so the workout entry must be
  // swapped for them, leaving one entry.
  const app = renderApp('/workout');
  await screen.findByText('Workout home');
  fireEvent.press(screen.getByRole('tab', { name: 'Nutrition mode' }));
  expect(await screen.findByText('Today')).toBeOnTheScreen();
  expect(rootStack(app)).toEqual(['(tabs)']);
});

describe.each<[string, () => Promise<void>]>([
  [
    'discarding',
    async () => {
      await startFromRoutines();
      press('Discard workout');
      press('Discard');
    },
  ],
  [
    'finishing when no workout is active any more',
    async () => {
      await startFromRoutines();
      press('Finish workout');
      // Queued just before the save, the null replaces one result only; later calls reach the real
      // function again.
      jest.mocked(finishActive).mockReturnValueOnce(null);
      press('Save workout');
    },
  ],
  [
    "closing a finished workout's summary",
    async () => {
      await startFromRoutines();
      press('Finish workout');
      press('Save workout');
      await screen.findByText('Workout summary');
      press('Close');
    },
  ],
  [
    "closing a recent workout's summary",
    async () => {
      act(() => navigation.push(`/workout-session?view=${LAST_WEEK.id}`));
      await screen.findByText('Workout summary');
      press('Close');
    },
  ],
  [
    'Back to workouts',
    async () => {
      act(() => navigation.push('/workout-session'));
      await screen.findByText('No active workout');
      press('Back to workouts');
    },
  ],
])('%s', (_name, leave) => {
  test('pops back to the workout home already on the stack, round trip after round trip', async () => {
    const app = renderApp();
    await screen.findByText('Today');
    act(() => navigation.push('/workout'));
    await screen.findByText('Workout home');
    for (let trip = 0; trip < ROUND_TRIPS; trip += 1) {
      await leave();
      expect(await screen.findByText('Workout home')).toBeOnTheScreen();
      expect(app.getPathname()).toBe('/workout');
      // The path alone would also match a second workout home pushed above the session; two
      // entries show that the session is gone and the first home was reused.
      expect(rootStack(app)).toEqual(['(tabs)', 'workout']);
    }
  });
});
