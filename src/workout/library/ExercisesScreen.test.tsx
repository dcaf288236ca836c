import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getBuiltinExercises } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';
import {
  addCustomExercise,
  clearWorkoutDataForCurrentUser,
  deleteCustomExercise,
  getWorkoutState,
} from '@/workout/store';

import { ExercisesScreen, LIBRARY_LIST_WINDOW } from './ExercisesScreen';

const FIRST_BATCH = LIBRARY_LIST_WINDOW.initialNumToRender;

jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// The list renders further batches on timers; held still, each test sees its first rows.
jest.useFakeTimers();

const BUILTIN = getBuiltinExercises();

// Named like a built-in exercise, and the only exercise of its muscle group.
const MY_BENCH: Exercise = {
  id: 'custom-1-bench',
  name: 'Bench Press (Barbell)',
  primaryMuscle: 'obliques',
  secondaryMuscles: [],
  equipment: 'cable',
  type: 'weight_reps',
  isCustom: true,
};

function DetailStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Detail of ${id}`}</Text>;
}

function renderLibrary() {
  return renderRouter(
    { 'workout/exercises': ExercisesScreen, 'exercise-detail': DetailStub },
    { initialUrl: '/workout/exercises' },
  );
}

// The names of the rows drawn, in order: the buttons without a label of their own.
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !button.props.accessibilityLabel)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search exercises'), text);
const chip = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

beforeEach(async () => {
  await clearWorkoutDataForCurrentUser();
});

test('opens on the whole library in name order, the count above the title', () => {
  addCustomExercise({ ...MY_BENCH });
  renderLibrary();
  expect(screen.getByRole('header', { name: 'Exercises' })).toBeOnTheScreen();
  expect(screen.getByText(`${BUILTIN.length + 1} exercises`)).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeOnTheScreen();
  // Only the first batch of rows is drawn; the rest follow as the list scrolls.
  expect(rowNames()).toEqual(BUILTIN.slice(0, FIRST_BATCH).map((exercise) => exercise.name));
});

test('a query in capitals with spaces around finds the names holding the word; the count stays', () => {
  renderLibrary();
  const count = `${BUILTIN.length} exercises`;
  search('  BENCH ');
  const benches = BUILTIN.filter((exercise) => exercise.name.toLowerCase().includes('bench'));
  expect(rowNames()).toEqual(benches.slice(0, FIRST_BATCH).map((exercise) => exercise.name));
  expect(screen.getByText(count)).toBeOnTheScreen();

  // Only names are searched: "chest" does not bring every chest exercise.
  search('chest');
  const chestNames = rowNames();
  expect(chestNames.length).toBeGreaterThan(0);
  expect(chestNames.every((name) => /chest/i.test(name))).toBe(true);
  expect(chestNames).not.toContain('Bench Press (Barbell)');

  search('   ');
  chip('Chest');
  expect(screen.getByRole('radio', { name: 'Chest', checked: true })).toBeOnTheScreen();
  const chest = BUILTIN.filter((exercise) => exercise.primaryMuscle === 'chest');
  expect(rowNames()).toEqual(chest.slice(0, FIRST_BATCH).map((exercise) => exercise.name));
  expect(screen.getByText(count)).toBeOnTheScreen();

  search('zzz');
  expect(rowNames()).toEqual([]);
  expect(
    screen.getByText('No exercises match. Tap + to create a custom exercise.'),
  ).toBeOnTheScreen();
});

test('a row opens the exercise detail with its id', async () => {
  const router = renderLibrary();
  search('bench press (barbell)');
  fireEvent.press(screen.getByText('Bench Press (Barbell)'));
  expect(await screen.findByText('Detail of std:bench-press-barbell')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/exercise-detail');
});

test('a custom exercise named like a built-in one shows first and marked; its lone muscle chip lives with it', () => {
  addCustomExercise({ ...MY_BENCH });
  renderLibrary();
  search('bench press (barbell)');
  expect(rowNames().slice(0, 2)).toEqual(['Bench Press (Barbell)', 'Bench Press (Barbell)']);
  const [mine, builtin] = screen
    .queryAllByRole('button')
    .filter((button) => !button.props.accessibilityLabel);
  expect(within(mine).getByText('Obliques · Cable · Custom')).toBeOnTheScreen();
  expect(within(builtin).getByText('Chest · Barbell')).toBeOnTheScreen();

  search('');
  chip('Obliques');
  expect(rowNames()).toEqual(['Bench Press (Barbell)']);

  // Deleted elsewhere: the chip goes, the filter stays on the muscle and nothing matches.
  act(() => deleteCustomExercise(MY_BENCH.id));
  expect(screen.queryByRole('radio', { name: 'Obliques' })).toBeNull();
  expect(screen.getByText(`${BUILTIN.length} exercises`)).toBeOnTheScreen();
  expect(
    screen.getByText('No exercises match. Tap + to create a custom exercise.'),
  ).toBeOnTheScreen();
  chip('All');
  expect(rowNames()).toHaveLength(FIRST_BATCH);
});

test('"+" opens the form; the created exercise joins the list in its place', () => {
  renderLibrary();
  fireEvent.press(screen.getByRole('button', { name: 'Create custom exercise' }));
  fireEvent.changeText(screen.getByLabelText('Name'), '  Aardvark Press ');
  fireEvent.press(screen.getByRole('button', { name: 'Create exercise' }));
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(getWorkoutState().customExercises).toHaveLength(1);
  expect(screen.getByText(`${BUILTIN.length + 1} exercises`)).toBeOnTheScreen();
  search('aardvark');
  expect(rowNames()).toEqual(['Aardvark Press']);
  expect(screen.getByText('Chest · Barbell · Custom')).toBeOnTheScreen();
});
