/*
 * Drives the exercise detail through real router navigation over a seeded workout store and checks
 * the texts and labels on screen. Each test seeds the store first, pushes the detail over a plain
 * opener screen, then presses tabs or buttons. The opener's text coming back proves that the
 * detail closed. Expected figures are worked out from a few sets, and the estimated maximum fits
 * weight × (1 + reps / 30) throughout.
 */
import { router as navigation, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { completedSet, savedWorkout, workoutEntry } from '@/test/workoutRecords';
import { seedWorkoutStore } from '@/test/workoutStoreSeed';
import type { Exercise, WorkoutSet } from '@/workout/records';
import { finishActive, getWorkoutState, startEmptyWorkout, updateActive } from '@/workout/store';

import { ExerciseDetailScreen } from './ExerciseDetailScreen';

// Jest lifts this call above the imports, so the store modules loaded by them already get the
// stub.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

const BENCH = 'std:bench-press-barbell';
const NOTICE = 'Log this exercise at least twice to see your trend.';

/**
 * Has no secondary muscles, so that row must be missing from the About tab, and is custom, so the
 * delete button must show.
 */
const SLED: Exercise = {
  id: 'custom-sled',
  name: 'Sled Push',
  primaryMuscle: 'quadriceps',
  secondaryMuscles: [],
  equipment: 'other',
  type: 'weight_distance',
  isCustom: true,
};

function saved(id: string, startedAt: string, exerciseId: string, sets: WorkoutSet[]) {
  return savedWorkout(id, startedAt, [workoutEntry(exerciseId, sets)]);
}

// Tuesday 5 March 2024: 100 kg x 5 twice and 80 kg x 8.
const TUESDAY = saved('w1', '2024-03-05T18:00:00.000Z', BENCH, [
  completedSet(100, 5),
  completedSet(100, 5),
  completedSet(80, 8),
]);

/**
 * Reads the id from the route's parameters and hands it on, so the tests cover navigation as well
 * as the screen.
 */
function DetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExerciseDetailScreen id={id} />;
}

function Opener() {
  return <Text>Opener</Text>;
}

// Opens the detail over another screen, as the library and the statistics do.
async function openDetail(id: string) {
  const router = renderRouter(
    { index: Opener, 'exercise-detail': DetailRoute },
    { initialUrl: '/' },
  );
  // Pushed over the opener instead of being the first route, so that going back has a screen to
  // return to.
  act(() => navigation.push({ pathname: '/exercise-detail', params: { id } }));
  // Waits for the tabs, which the not-found view does not draw; the test of an unknown id
  // therefore renders its routes itself.
  await screen.findByRole('tab', { name: 'History' });
  return router;
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

beforeEach(async () => {
  // Empties the store before each test, so workouts of an earlier test cannot leak in. A test that
  // needs data seeds again.
  await seedWorkoutStore({});
});

test('an id that names nothing shows the notice and the way back', async () => {
  renderRouter({ index: Opener, 'exercise-detail': DetailRoute }, { initialUrl: '/' });
  act(() => navigation.push({ pathname: '/exercise-detail', params: { id: 'custom-gone' } }));
  expect(await screen.findByText('Exercise not found')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('Opener')).toBeOnTheScreen();
});

test('one workout: the trend notice, one card, all five records and the about rows', async () => {
  await seedWorkoutStore({ workouts: [TUESDAY] });
  await openDetail(BENCH);
  expect(screen.getByRole('header', { name: 'Exercise' })).toBeOnTheScreen();
  expect(screen.getByText('Bench Press (Barbell)')).toBeOnTheScreen();
  expect(screen.getByText('Chest · Barbell')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Delete custom exercise' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeOnTheScreen();

  expect(screen.getByText('Estimated 1RM (kg)')).toBeOnTheScreen();
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  // 100 x 5 twice and 80 x 8: 1640 kg; the best estimate 116.67 kg.
  expect(screen.getByText('Tue, Mar 5')).toBeOnTheScreen();
  expect(screen.getByText('1.6k kg vol')).toBeOnTheScreen();
  expect(screen.getByText('Top: 100 kg')).toBeOnTheScreen();
  // 100 × (1 + 5 / 30) is 116.67, while 80 × 8 gives only 101.33, so the heavier set decides.
  expect(screen.getByText('Est. 1RM: 117 kg')).toBeOnTheScreen();

  tab('Records');
  expect(screen.getByRole('tab', { name: 'Records', selected: true })).toBeOnTheScreen();
  // The best set volume comes from 80 × 8 = 640, above 100 × 5 = 500, so it is not the heaviest
  // set; the reps are 5 + 5 + 8 = 18.
  for (const [label, value] of [
    ['Heaviest weight', '100 kg'],
    ['Best est. 1RM', '117 kg'],
    ['Best set volume', '640 kg'],
    ['Best session volume', '1.6k kg'],
    ['Total reps (all time)', '18'],
  ]) {
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Accepts a value drawn more than once, where `getByText` would throw.
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  }
  expect(screen.getByText('100 kg × 5')).toBeOnTheScreen();
  // The history card has gone, as only the chosen tab is rendered.
  expect(screen.queryByText('Top: 100 kg')).toBeNull();

  tab('About');
  expect(screen.getByText('Primary muscle')).toBeOnTheScreen();
  expect(screen.getByText('Weight Reps')).toBeOnTheScreen();
  expect(screen.getByText(/Using a medium width grip/)).toBeOnTheScreen();
});

test('in pounds the heading, the trend and every weight are in lb', async () => {
  await seedWorkoutStore({
    settings: { weightUnit: 'lb' },
    workouts: [saved('w2', '2024-03-12T18:00:00.000Z', BENCH, [completedSet(100, 3)]), TUESDAY],
  });
  await openDetail(BENCH);
  expect(screen.getByText('Estimated 1RM (lb)')).toBeOnTheScreen();
  // 110 kg and 116.67 kg are 242.5 and 257.2 lb.
  expect(screen.getByLabelText('Mar 5 257, Mar 12 243')).toBeOnTheScreen();
  expect(screen.getByText('Est. 1RM: 243 lb')).toBeOnTheScreen();
  // 100 kg × 3 is 300 kg, or 661 lb; the other day's 1640 kg is about 3616 lb, shown as 3.6k.
  expect(screen.getByText('661 lb vol')).toBeOnTheScreen();
  expect(screen.getByText('3.6k lb vol')).toBeOnTheScreen();
  tab('Records');
  // 100 kg is 220.46 lb, shown from its tenths as 221; the best set 80 x 8 is 1411 lb.
  expect(screen.getByText('221 lb')).toBeOnTheScreen();
  expect(screen.getByText('1.4k lb')).toBeOnTheScreen();
  expect(screen.getByText('221 lb × 5')).toBeOnTheScreen();
});

test('without history both tabs show their empty cards', async () => {
  await openDetail(BENCH);
  expect(
    screen.getByText('No history yet. Log this exercise in a workout to see your progress.'),
  ).toBeOnTheScreen();
  tab('Records');
  expect(
    screen.getByText('No personal records yet. Complete a set to set your first PR.'),
  ).toBeOnTheScreen();
});

test('a workout finished while the detail is open joins its history', async () => {
  await seedWorkoutStore({ workouts: [TUESDAY] });
  await openDetail(BENCH);
  act(() => {
    // Must come before `updateActive`, which edits the workout in progress. The start time is then
    // replaced by a fixed one, so the date label does not depend on the day the test runs.
    startEmptyWorkout();
    updateActive((active) => ({
      ...active,
      startedAt: '2024-03-08T18:00:00.000Z',
      exercises: [workoutEntry(BENCH, [completedSet(110, 2)])],
    }));
    finishActive();
  });
  // A second workout makes a trend, so the notice goes without the screen being opened again.
  expect(screen.queryByText(NOTICE)).toBeNull();
  // 110 × (1 + 2 / 30) is 117.33 and the first day's estimate 116.67; both round to 117.
  expect(screen.getByLabelText('Mar 5 117, Mar 8 117')).toBeOnTheScreen();
  expect(screen.getByText('Fri, Mar 8')).toBeOnTheScreen();
});

test('a custom exercise is deleted at once and the detail closes; it opens again on History', async () => {
  await seedWorkoutStore({
    customExercises: [SLED],
    workouts: [saved('w3', '2024-03-05T18:00:00.000Z', SLED.id, [completedSet(null, 10)])],
  });
  await openDetail(SLED.id);
  expect(screen.getByText('Quadriceps · Other')).toBeOnTheScreen();
  tab('Records');
  // No weight: every weight figure is 0.
  expect(screen.getByText('0 kg × 10')).toBeOnTheScreen();
  tab('About');
  expect(screen.queryByText('Secondary muscles')).toBeNull();
  expect(screen.getByText('Weight Distance')).toBeOnTheScreen();

  // Leaves with About selected; opening again mounts a new screen, whose tab starts at History.
  act(() => navigation.back());
  act(() => navigation.push({ pathname: '/exercise-detail', params: { id: SLED.id } }));
  expect(await screen.findByRole('tab', { name: 'History', selected: true })).toBeOnTheScreen();

  // Nothing asks for confirmation: this single press deletes the exercise and goes back.
  fireEvent.press(screen.getByRole('button', { name: 'Delete custom exercise' }));
  expect(await screen.findByText('Opener')).toBeOnTheScreen();
  expect(getWorkoutState().customExercises).toEqual([]);
  // The saved workout keeps its entry under the id.
  expect(getWorkoutState().workouts[0].exercises[0].exerciseId).toBe(SLED.id);
});
