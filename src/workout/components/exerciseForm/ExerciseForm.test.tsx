/*
 * Drives the form for a new exercise through the screen and reads the outcome from the real
 * workout store. The tests cover the defaults, the name check, what is stored, the ways to close,
 * and the layout around the Android navigation bar and the keyboard. The store is shared between
 * tests, so each begins by clearing it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import {
  NAVIGATION_BAR_INSET,
  onAndroid,
  pressSystemBack,
  spaceBelow,
  WithNavigationBar,
} from '@/test/android';
import { getBuiltinExercises } from '@/workout/catalog';
import { clearWorkoutDataForCurrentUser, getWorkoutState } from '@/workout/store';

import { keptClearOfKeyboard } from '@/test/keyboard';

import { ExerciseForm } from './ExerciseForm';

// Swaps analytics for a mock, so creating an exercise here reports nothing.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

beforeEach(async () => {
  // Awaited, because the tests compare the whole list of custom exercises or take its first entry;
  // one left over from an earlier test would break both.
  await clearWorkoutDataForCurrentUser();
});

/**
 * With `withCreated` false the form is rendered without the callback, which shows that it is
 * optional; the returned `onCreated` is then never called.
 */
function renderForm(withCreated = true) {
  const onClose = jest.fn();
  const onCreated = jest.fn();
  render(<ExerciseForm onClose={onClose} onCreated={withCreated ? onCreated : undefined} />);
  return { onClose, onCreated };
}

/**
 * A function, so each use finds the button as it is now, after the name has changed.
 */
const createButton = () => screen.getByRole('button', { name: 'Create exercise' });
/**
 * Collects every checked chip of a group, so a second chosen chip fails the comparison; with none
 * checked the query itself throws.
 */
const chosen = (group: string) =>
  within(screen.getByLabelText(group))
    .getAllByRole('radio', { checked: true })
    .map((chip) => chip.props.accessibilityLabel);

test('opens on an empty, focused name and the default choices', () => {
  renderForm();
  expect(screen.getByRole('header')).toHaveTextContent('New exercise');
  const name = screen.getByLabelText('Name');
  expect(name.props.autoFocus).toBe(true);
  expect(name.props.placeholder).toBe('e.g. Incline Machine Press');
  expect(
    screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel),
  ).toEqual(['Chest', 'Barbell', 'Weight & Reps']);
  // The sum of the three grids in screen order: muscles, equipment, tracking types.
  expect(screen.getAllByRole('radio')).toHaveLength(18 + 11 + 8);
});

test.each(['', '   '])('the name %p keeps Create exercise disabled', (name) => {
  const { onClose } = renderForm();
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  expect(createButton()).toBeDisabled();
  // Pressing as well as checking the disabled state shows that nothing is stored and the form
  // stays open.
  fireEvent.press(createButton());
  expect(getWorkoutState().customExercises).toEqual([]);
  expect(onClose).not.toHaveBeenCalled();
});

test('created untouched: a chest, barbell, weight-and-reps exercise, trimmed, reported then closed', () => {
  const { onClose, onCreated } = renderForm();
  fireEvent.changeText(screen.getByLabelText('Name'), '  Incline Machine Press  ');
  expect(createButton()).toBeEnabled();
  fireEvent.press(createButton());

  const [stored] = getWorkoutState().customExercises;
  // Compares the whole record, so an extra or missing field fails too. The id is matched by its
  // prefix alone, as the remainder is not known beforehand.
  expect(stored).toEqual({
    id: expect.stringMatching(/^custom-/),
    name: 'Incline Machine Press',
    primaryMuscle: 'chest',
    secondaryMuscles: [],
    equipment: 'barbell',
    type: 'weight_reps',
    isCustom: true,
  });
  expect(onCreated).toHaveBeenCalledWith(stored.id);
  // Jest numbers calls across all mocks in one sequence, so the smaller number proves that
  // `onCreated` ran before `onClose`.
  expect(onCreated.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

test('one chip per grid stays chosen, a second tap included; a built-in name is accepted', () => {
  const { onClose } = renderForm(false);
  const builtinName = getBuiltinExercises()[0].name;
  fireEvent.changeText(screen.getByLabelText('Name'), builtinName);
  fireEvent.press(screen.getByRole('radio', { name: 'Calves' }));
  // If chips toggled, this second tap would leave the group with nothing chosen.
  fireEvent.press(screen.getByRole('radio', { name: 'Calves' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Smith Machine' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Duration' }));
  expect(chosen('Primary muscle')).toEqual(['Calves']);
  expect(chosen('Equipment')).toEqual(['Smith Machine']);
  expect(chosen('Tracking type')).toEqual(['Duration']);

  fireEvent.press(createButton());
  // Checks just the fields chosen here. The name equals a built-in exercise's, so names need not
  // be unique.
  expect(getWorkoutState().customExercises[0]).toMatchObject({
    name: builtinName,
    primaryMuscle: 'calves',
    equipment: 'smith_machine',
    type: 'duration',
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The back action calls the modal's handler directly and so needs `act` around it; `fireEvent`
// brings its own.
test.each([
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }))],
  [
    'the system back action',
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  ],
])('%s closes the form and stores nothing', (_way, close) => {
  const { onClose, onCreated } = renderForm();
  // A valid name is typed first, so an empty list at the end means that closing discards the
  // entry, not that there was nothing to save.
  fireEvent.changeText(screen.getByLabelText('Name'), 'Landmine Press');
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onCreated).not.toHaveBeenCalled();
  expect(getWorkoutState().customExercises).toEqual([]);
});

describe('on an Android phone with the 3-button navigation bar', () => {
  onAndroid();

  test('Create exercise stands above the navigation bar; back closes the form', () => {
    const onClose = jest.fn();
    render(
      <WithNavigationBar>
        <ExerciseForm onClose={onClose} />
      </WithNavigationBar>,
    );
    // The button must clear the bar by at least 16 more, not merely touch it.
    expect(spaceBelow(createButton())).toBeGreaterThanOrEqual(NAVIGATION_BAR_INSET + 16);
    pressSystemBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('with the keyboard up the panel rests on it, without the navigation bar inset', () => {
    // The mocked hook returns plain `true` in place of its usual result, hence the cast.
    const keyboardState = jest.mocked(useKeyboardState).mockReturnValue(true as never);
    render(
      <WithNavigationBar>
        <ExerciseForm onClose={jest.fn()} />
      </WithNavigationBar>,
    );
    // Less space than the bar's inset can only mean that the inset is no longer added while the
    // keyboard is up.
    expect(spaceBelow(createButton())).toBeLessThan(NAVIGATION_BAR_INSET);
    // The mock outlives this test, so its value is taken back before the next one renders.
    keyboardState.mockReset();
  });
});

test('the sheet rises with the keyboard over its name field', () => {
  renderForm();
  expect(keptClearOfKeyboard(screen.getByLabelText('Name'))).toBe(true);
});
