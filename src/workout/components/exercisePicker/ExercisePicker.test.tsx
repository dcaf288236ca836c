/*
 * Drives the whole picker through what a user sees and presses, against the real store and the
 * built-in catalog. Rows, chips and buttons are found by role and label, so the accessibility
 * labels are part of what is tested. The cases cover the opening list, narrowing, ticking and
 * handing over, closing without a choice, and creating an exercise from inside the picker. The
 * store outlives each test and is therefore emptied before every one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getBuiltinExercises } from '@/workout/catalog';
import type { Exercise } from '@/workout/records';
import {
  addCustomExercise,
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
} from '@/workout/store';

import { ExercisePicker, PICKER_LIST_WINDOW } from './ExercisePicker';

jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// The list renders further batches on timers; held still, each test sees its first rows.
jest.useFakeTimers();

const MY_CURL: Exercise = {
  id: 'custom-1-abcdef',
  name: 'My Cable Curl',
  primaryMuscle: 'biceps',
  secondaryMuscles: [],
  equipment: 'cable',
  type: 'weight_reps',
  isCustom: true,
};

/**
 * With initial metrics the provider draws its children on the first render; without them it would
 * wait for a native measurement that never arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Custom exercises lead the list, so one left over from an earlier test would shift the first rows
// and break the check that nothing was stored.
beforeEach(async () => {
  await clearWorkoutDataForCurrentUser();
});

function renderPicker(title?: string) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ExercisePicker onAdd={onAdd} onClose={onClose} title={title} />
    </SafeAreaProvider>,
  );
  return { onAdd, onClose };
}

/**
 * Labels of the rows drawn now, top to bottom, not of all results. It throws when there are none,
 * so an empty list has to be checked by its message instead.
 */
const rows = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const tap = (name: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Select ${name}` }));
/**
 * Gives null while nothing is ticked, which lets tests assert that the button is absent.
 */
const addButton = () => screen.queryByRole('button', { name: /^Add \d+ exercises?$/ });

test('opens on the whole catalog, custom exercises first, in virtualised batches', () => {
  addCustomExercise({ ...MY_CURL });
  renderPicker();
  expect(screen.getByRole('header')).toHaveTextContent('Add exercises');
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
  expect(screen.getByText('Biceps · Cable · Custom')).toBeTruthy();
  // The custom exercise takes one of the 16 places in the first batch, which leaves 15 for
  // built-in ones.
  const builtin = getBuiltinExercises();
  // Only the first batch of rows is drawn; the rest follow as the list scrolls.
  expect(rows()).toEqual(
    [
      'My Cable Curl',
      ...builtin
        .slice(0, PICKER_LIST_WINDOW.initialNumToRender - 1)
        .map((exercise) => exercise.name),
    ].map((name) => `Select ${name}`),
  );
  expect(addButton()).toBeNull();
});

test('"bench" and then the chest chip narrow the list', () => {
  renderPicker('Add to routine');
  expect(screen.getByRole('header')).toHaveTextContent('Add to routine');
  fireEvent.changeText(screen.getByLabelText('Search exercises'), 'bench');
  const benchRows = rows();
  expect(benchRows.every((label) => /bench/i.test(label))).toBe(true);
  expect(benchRows).toContain('Select Bench Dips');

  fireEvent.press(screen.getByRole('radio', { name: 'Chest' }));
  expect(screen.getByRole('radio', { name: 'Chest', checked: true })).toBeTruthy();
  const chestRows = rows();
  expect(chestRows.every((label) => /bench/i.test(label))).toBe(true);
  expect(chestRows).toContain('Select Bench Press (Barbell)');
  // Bench Dips matches the search but has another primary muscle, so the chip must drop it: both
  // filters apply together.
  expect(chestRows).not.toContain('Select Bench Dips');
  expect(chestRows).not.toContain('Select Bench Press - Powerlifting');

  // A second tap on the chosen chip changes nothing.
  fireEvent.press(screen.getByRole('radio', { name: 'Chest' }));
  expect(rows()).toEqual(chestRows);

  // The query is matched as one piece of text, so the extra "zzz" rules out every row although
  // "bench" alone has matches.
  fireEvent.changeText(screen.getByLabelText('Search exercises'), 'bench zzz');
  expect(screen.getByText('No exercises found. Tap + to create one.')).toBeTruthy();
});

test('a row stays its exercise when a filter moves it, so focus stays on that exercise', () => {
  renderPicker();
  fireEvent.changeText(screen.getByLabelText('Search exercises'), 'bench');
  // This handle follows the mounted row, not its position. Were rows keyed by index, the same
  // handle would show a different exercise after the filter changes.
  const row = screen.getByRole('checkbox', { name: 'Select Bench Press (Barbell)' });
  const placeBefore = rows().indexOf('Select Bench Press (Barbell)');

  // The chest chip drops the other benches above it: the exercise moves up the list.
  fireEvent.press(screen.getByRole('radio', { name: 'Chest' }));
  expect(rows().indexOf('Select Bench Press (Barbell)')).toBeLessThan(placeBefore);
  expect(row.props.accessibilityLabel).toBe('Select Bench Press (Barbell)');
});

test('hands over the ids in ticking order, hidden ones included, then closes', () => {
  const { onAdd, onClose } = renderPicker();
  const search = screen.getByLabelText('Search exercises');
  const byName = (name: string) => getBuiltinExercises().find((item) => item.name === name)!.id;

  // The bracket is plain text to the search, not a pattern, and keeps only names that continue
  // with an equipment suffix.
  fireEvent.changeText(search, 'bench press (');
  tap('Bench Press (Barbell)');
  tap('Bench Press (Dumbbell)');
  tap('Bench Press (Smith Machine)');
  // Unticks Barbell, leaving Dumbbell and Smith Machine, hence 2. The tap after the count check
  // ticks it again at the end, so the hand-over order is Dumbbell, Smith Machine, Barbell.
  tap('Bench Press (Barbell)');
  expect(addButton()).toHaveTextContent('Add 2 exercises');
  tap('Bench Press (Barbell)');
  expect(
    screen.getByRole('checkbox', { name: 'Select Bench Press (Barbell)', checked: true }),
  ).toBeTruthy();

  // Searching on hides the ticked rows; they stay ticked.
  fireEvent.changeText(search, 'deadlift');
  expect(rows().some((label) => label.includes('Bench'))).toBe(false);
  fireEvent.press(addButton()!);

  expect(onAdd).toHaveBeenCalledWith([
    byName('Bench Press (Dumbbell)'),
    byName('Bench Press (Smith Machine)'),
    byName('Bench Press (Barbell)'),
  ]);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Call order numbers are shared by all mocks, so this proves that the ids are handed over before
  // the host is told to close.
  expect(onAdd.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

test('closing hands over nothing', () => {
  const { onAdd, onClose } = renderPicker();
  tap(getBuiltinExercises()[0].name);
  expect(addButton()).toHaveTextContent('Add 1 exercise');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onAdd).not.toHaveBeenCalled();
});

test('an exercise made from the picker is stored, listed first with its own chip, and ticked', async () => {
  const { onAdd } = renderPicker();
  // No built-in exercise has obliques as its primary muscle, so the chip can only come from the
  // one created below. It also means that the Obliques radio pressed in the form is the sole
  // match.
  expect(screen.queryByRole('radio', { name: 'Obliques' })).toBeNull();
  tap(getBuiltinExercises()[0].name);

  fireEvent.press(screen.getByRole('button', { name: 'Create custom exercise' }));
  fireEvent.changeText(screen.getByLabelText('Name'), '  Pallof Press ');
  fireEvent.press(screen.getByRole('radio', { name: 'Obliques' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Resistance Band' }));
  fireEvent.press(screen.getByRole('button', { name: 'Create exercise' }));

  expect(screen.queryByText('New exercise')).toBeNull();
  const [created] = getWorkoutState().customExercises;
  expect(created).toMatchObject({
    name: 'Pallof Press',
    primaryMuscle: 'obliques',
    equipment: 'band',
  });
  expect(rows()[0]).toBe('Select Pallof Press');
  expect(screen.getByRole('checkbox', { name: 'Select Pallof Press', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Obliques' })).toBeTruthy();

  fireEvent.press(addButton()!);
  // The new id joins behind the tick made earlier, although its row stands first: the hand-over
  // follows ticking order, not list order.
  expect(onAdd).toHaveBeenCalledWith([getBuiltinExercises()[0].id, created.id]);
});

test('the form closed without creating ticks nothing', async () => {
  renderPicker();
  fireEvent.press(screen.getByRole('button', { name: 'Create custom exercise' }));
  expect(screen.getByText('New exercise')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
  await waitFor(() => expect(screen.queryByText('New exercise')).toBeNull());
  expect(addButton()).toBeNull();
  expect(getWorkoutState().customExercises).toEqual([]);
});
