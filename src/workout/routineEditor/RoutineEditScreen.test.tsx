/*
 * Drives the routine editor through a small router: making a new routine, changing a stored one,
 * leaving without saving, and opening it before the store has loaded. The tests act through labels
 * and buttons and then compare the store's routines with what was there before. The store is
 * shared by all tests, so it is emptied before each one. Time is faked, which lets the saved
 * timestamps be compared exactly.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import { keptClearOfKeyboard } from '@/test/keyboard';
import { onAndroid, pressSystemBack } from '@/test/android';
import { getBuiltinExercise } from '@/workout/catalog';
import type { Routine, RoutineSet } from '@/workout/records';
import * as store from '@/workout/store';
import {
  clearWorkoutDataForCurrentUser,
  createFolder,
  getWorkoutState,
  saveRoutine,
  updateSettings,
} from '@/workout/store';

import { RoutineEditScreen } from './RoutineEditScreen';

// Jest lifts this above the imports, so the modules under test get the stub instead of the real
// analytics.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

/**
 * The time at which the fake clock starts. Tests that run no timers can expect exactly this as
 * updatedAt.
 */
const NOW = new Date('2024-05-06T07:08:09.000Z');
/**
 * LEG_DAY reads this id while the module loads, so an id unknown to the catalog would stop the
 * whole test file, not just one test.
 */
const SQUAT = getBuiltinExercise('std:squat-barbell')!;
const PLANK = getBuiltinExercise('std:plank')!;

type Node = ReturnType<typeof screen.getByText>;

/**
 * A set with nothing entered: every value is null, not absent. The overrides are spread last and
 * win.
 */
function planned(id: string, overrides: Partial<RoutineSet> = {}): RoutineSet {
  return {
    id,
    type: 'normal',
    weightKg: null,
    reps: null,
    rpe: null,
    distanceM: null,
    durationSec: null,
    ...overrides,
  };
}

/**
 * The title repeats the id unless given, and updatedAt lies before NOW so that a save can be seen
 * in it.
 */
function storedRoutine(id: string, overrides: Partial<Routine> = {}): Routine {
  return {
    id,
    folderId: null,
    title: id,
    notes: '',
    exercises: [],
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...overrides,
  };
}

// 45.359237 kg is 100 lb; the sets read warm-up, normal, drop, normal.
const LEG_DAY = storedRoutine('routine-legs', {
  folderId: 'folder-block',
  title: 'Leg day',
  notes: 'Slow eccentrics',
  exercises: [
    {
      id: 're-squat',
      exerciseId: SQUAT.id,
      notes: 'Belt on top sets',
      restTimerSec: 180,
      supersetId: null,
      sets: [
        planned('rs-1', { type: 'warmup', weightKg: 45.359237, reps: 10 }),
        planned('rs-2', { weightKg: 102.0582833, reps: 5, rpe: 8 }),
        planned('rs-3', { type: 'drop', weightKg: 81.6466266, reps: 8 }),
        planned('rs-4', { weightKg: 102.0582833, reps: 5 }),
      ],
    },
  ],
});

/**
 * Without an id in the address, routineId is undefined and the editor starts a new routine.
 */
function EditRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RoutineEditScreen routineId={id} />;
}

function RoutinesStub() {
  return <Text>Routines screen</Text>;
}

/**
 * Starts on the routines list and pushes the editor on top, because saving and closing go back and
 * need a screen to return to.
 */
function openEditor(href: string) {
  const rendered = renderRouter(
    {
      // With the stack's own header hidden, the title found by role is the one the editor draws.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'workout/routines': RoutinesStub,
      'routine-edit': EditRoute,
    },
    { initialUrl: '/workout/routines' },
  );
  act(() => router.push(href));
  return rendered;
}

/**
 * getByRole throws on more than one match, so this also checks that a single header is shown.
 */
const header = () => screen.getByRole('header');
/**
 * The first of the save buttons; a second one appears once the routine has an exercise.
 */
const savePill = () => screen.getAllByRole('button', { name: 'Save routine' })[0];
/**
 * Uses the query form, which gives an empty list instead of throwing when there is no button.
 */
const saveButtons = () => screen.queryAllByRole('button', { name: 'Save routine' });

// The card of an exercise, found by the name it shows.
function card(name: string) {
  // Climbs from the name to the nearest ancestor that contains an "Add set" button. Stopping at
  // the nearest one keeps later lookups inside this card when several exercises are listed. The
  // name must occur exactly once on the screen.
  let node: Node | null = screen.getByText(name, { exact: true });
  while (node && within(node).queryAllByRole('button', { name: 'Add set' }).length === 0) {
    node = node.parent;
  }
  if (!node) throw new Error(`No card for ${name}`);
  return within(node);
}

/**
 * Gives the text on each set's badge from top to bottom, such as W, 1, D, 2. The weight and reps
 * fields also have labels starting with "Set", but they are not buttons and lack the word "type".
 */
const badges = (name: string) =>
  card(name)
    .getAllByRole('button', { name: /^Set \S+ type / })
    .map((badge) => within(badge).getByText(/.*/).props.children);

/**
 * Goes through the picker as a user would: open it, search and tick each name in turn, then
 * confirm. The order of the names is the order of picking.
 */
function pick(names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Add exercise' }));
  expect(screen.getByRole('header', { name: 'Add to routine' })).toBeOnTheScreen();
  for (const name of names) {
    // Replaces the previous search text; exercises ticked under an earlier search have to stay
    // ticked.
    fireEvent.changeText(screen.getByLabelText('Search exercises'), name);
    // Timers do not run by themselves under the fake clock, so those set by typing are run before
    // the row is looked up.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('checkbox', { name: `Select ${name}` }));
  }
  // Accepts both "Add 1 exercise" and "Add 2 exercises".
  fireEvent.press(screen.getByRole('button', { name: /^Add \d+ exercises?$/ }));
}

beforeEach(async () => {
  // Set before the store is touched, so anything stamped during a test carries the fake time.
  jest.useFakeTimers({ now: NOW });
  await clearWorkoutDataForCurrentUser();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a new routine', () => {
  test('cannot be saved without a title of its own and an exercise', () => {
    openEditor('/routine-edit');
    expect(header()).toHaveTextContent('New routine');
    expect(screen.getByText('Add your first exercise')).toBeOnTheScreen();
    expect(screen.getByText('Build out the template you want to repeat.')).toBeOnTheScreen();
    expect(savePill()).toBeDisabled();
    expect(saveButtons()).toHaveLength(1);

    // Spaces alone do not count as a title.
    fireEvent.changeText(screen.getByPlaceholderText('Routine title'), '   ');
    expect(savePill()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Routine title'), 'Push');
    // A title without any exercise is not enough either.
    expect(savePill()).toBeDisabled();

    // Pressing the disabled button must neither store anything nor leave the screen.
    fireEvent.press(savePill());
    expect(getWorkoutState().routines).toEqual([]);
    expect(header()).toHaveTextContent('New routine');
  });

  test('takes picked exercises in picking order with the default rest, and saving stores it first', () => {
    // The default rest is given even while the rest timer is off.
    updateSettings({ restTimerEnabled: false, defaultRestTimerSec: 150 });
    // Stored beforehand, so that the new routine's place in the list can be seen.
    saveRoutine(storedRoutine('routine-older'));
    const rendered = openEditor('/routine-edit');

    pick([PLANK.name, SQUAT.name]);
    expect(screen.queryByText('Add your first exercise')).toBeNull();
    // Each exercise has one such button, so their number is the number of cards.
    const cards = screen.getAllByRole('button', { name: 'Remove exercise' });
    expect(cards).toHaveLength(2);
    expect(card(PLANK.name).getByText('Abdominals')).toBeOnTheScreen();
    // A picked exercise starts with one set.
    expect(card(SQUAT.name).getAllByRole('button', { name: 'Remove set' })).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Routine title'), '  Push day  ');
    // The spaces around the notes are kept, while those around the title are trimmed on saving.
    fireEvent.changeText(screen.getByPlaceholderText('Notes (optional)…'), ' heavy, then light ');
    expect(savePill()).toBeEnabled();
    expect(saveButtons()).toHaveLength(2);
    // Picking ran timers and may have moved the fake clock on, so the expected time is taken now
    // instead of from NOW.
    const savedAt = new Date().toISOString();
    // Uses the second button; the other tests save with the first.
    fireEvent.press(saveButtons()[1]);

    expect(screen.getByText('Routines screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/workout/routines');
    const [saved, older] = getWorkoutState().routines;
    expect(older.id).toBe('routine-older');
    expect(saved).toMatchObject({
      id: expect.stringMatching(/^routine-/),
      folderId: null,
      title: 'Push day',
      notes: ' heavy, then light ',
      updatedAt: savedAt,
    });
    expect(
      saved.exercises.map(({ exerciseId, restTimerSec }) => [exerciseId, restTimerSec]),
    ).toEqual([
      [PLANK.id, 150],
      [SQUAT.id, 150],
    ]);
  });

  test('an id that names no stored routine makes a new one', () => {
    openEditor('/routine-edit?id=routine-gone');
    expect(header()).toHaveTextContent('New routine');
    expect(screen.getByPlaceholderText('Routine title').props.value).toBe('');
  });
});

describe('a stored routine', () => {
  beforeEach(() => {
    updateSettings({ weightUnit: 'lb' });
    // The folder gets its id when it is created, so the id written in LEG_DAY is replaced below.
    const folder = createFolder('Block');
    // A newly saved routine goes to the front, so this order puts the leg day in the middle, where
    // a move up or down would be noticed.
    saveRoutine(storedRoutine('routine-third'));
    saveRoutine({ ...LEG_DAY, folderId: folder.id });
    saveRoutine(storedRoutine('routine-first'));
  });

  // Looks the routine up on each call, so after a save it returns the new record and not an
  // earlier copy.
  const stored = () => getWorkoutState().routines.find((routine) => routine.id === LEG_DAY.id)!;

  test('opens with its title, notes and sets in the display unit; badges number the normal sets', () => {
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    expect(header()).toHaveTextContent('Edit routine');
    expect(screen.getByPlaceholderText('Routine title').props.value).toBe('Leg day');
    expect(screen.getByPlaceholderText('Notes (optional)…').props.value).toBe('Slow eccentrics');
    const squat = card(SQUAT.name);
    expect(squat.getByText('Quadriceps')).toBeOnTheScreen();
    expect(squat.getByText('lb')).toBeOnTheScreen();
    // Only normal sets are counted: the second and fourth rows read 1 and 2, while warm-up and
    // drop show letters.
    expect(badges(SQUAT.name)).toEqual(['W', '1', 'D', '2']);
    expect(squat.getByLabelText('Set W weight').props.value).toBe('100');
    // 102.0582833 kg divided by 0.45359237 is 225 lb.
    expect(squat.getByLabelText('Set 1 weight').props.value).toBe('225');
    expect(squat.getByLabelText('Set D reps').props.value).toBe('8');
  });

  test('saving keeps its id, folder and place; typed texts stay as typed and store their values', () => {
    const folderId = stored().folderId;
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    const squat = card(SQUAT.name);
    // A comma works as the decimal sign, and the number is read in pounds: 230.5 lb is stored as
    // about 104.55 kg.
    fireEvent.changeText(squat.getByLabelText('Set 1 weight'), '230,5');
    fireEvent.changeText(squat.getByLabelText('Set 1 reps'), '6.7');
    fireEvent.changeText(squat.getByLabelText('Set 2 reps'), 'x');
    // The fields keep the typed text, although the values stored from it differ: 6.7 reps become
    // 7.
    expect(squat.getByLabelText('Set 1 weight').props.value).toBe('230,5');
    expect(squat.getByLabelText('Set 1 reps').props.value).toBe('6.7');

    fireEvent.press(savePill());
    expect(screen.getByText('Routines screen')).toBeOnTheScreen();
    // Saving an existing routine replaces it where it stands instead of moving it to the front.
    expect(getWorkoutState().routines.map((routine) => routine.id)).toEqual([
      'routine-first',
      LEG_DAY.id,
      'routine-third',
    ]);
    const [warmup, first, drop, second] = stored().exercises[0].sets;
    expect(stored()).toMatchObject({ folderId, updatedAt: NOW.toISOString() });
    // Only the two edited fields differ; the RPE of 8 is carried over.
    expect(first).toEqual({
      ...LEG_DAY.exercises[0].sets[1],
      weightKg: 230.5 * 0.45359237,
      reps: 7,
    });
    // Text that is no number is stored as null. The weight was not edited and stays 102.0582833;
    // converting the shown 225 lb back would give 102.05828325.
    expect(second).toEqual({ ...LEG_DAY.exercises[0].sets[3], reps: null });
    expect([warmup, drop]).toEqual([LEG_DAY.exercises[0].sets[0], LEG_DAY.exercises[0].sets[2]]);
    expect(stored().exercises[0]).toMatchObject({ notes: 'Belt on top sets', restTimerSec: 180 });
  });

  test('closing after edits leaves the stored routine untouched', () => {
    // Keeps the array itself, so the toBe below would fail even if an equal list had been written.
    const before = getWorkoutState().routines;
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    // From here on, one edit of each kind: title, weight, set type, removed set, added set and a
    // picked exercise.
    fireEvent.changeText(screen.getByPlaceholderText('Routine title'), 'Renamed');
    const squat = card(SQUAT.name);
    fireEvent.changeText(squat.getByLabelText('Set 1 weight'), '999');
    fireEvent.press(squat.getByRole('button', { name: 'Set W type warmup' }));
    fireEvent.press(squat.getAllByRole('button', { name: 'Remove set' })[0]);
    fireEvent.press(squat.getByRole('button', { name: 'Add set' }));
    pick([PLANK.name]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Routines screen')).toBeOnTheScreen();
    expect(getWorkoutState().routines).toBe(before);
    // The folder id is made during the test, so it is taken from the store; everything else must
    // equal LEG_DAY.
    expect(stored()).toEqual({ ...LEG_DAY, folderId: stored().folderId });
  });

  test('a badge cycles through the kinds and renumbers the normal sets', () => {
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    // The index counts all rows, not just numbered ones. Badges are looked up again for every tap,
    // because their labels change with the type.
    const tapBadge = (index: number) =>
      fireEvent.press(card(SQUAT.name).getAllByRole('button', { name: /^Set \S+ type / })[index]);
    // The types follow the order of SET_TYPES, so a warm-up turns into a drop set.
    tapBadge(0);
    expect(badges(SQUAT.name)).toEqual(['D', '1', 'D', '2']);
    tapBadge(0);
    expect(badges(SQUAT.name)).toEqual(['F', '1', 'D', '2']);
    // After failure the cycle returns to normal. The first row now counts as 1, which moves the
    // other normal sets from 1 and 2 to 2 and 3.
    tapBadge(0);
    expect(badges(SQUAT.name)).toEqual(['1', '2', 'D', '3']);
    // A drop set becoming a failure set leaves the numbers alone, since neither is counted.
    tapBadge(2);
    expect(badges(SQUAT.name)).toEqual(['1', '2', 'F', '3']);
  });

  test('with every set removed the exercise stays without rows and the routine still saves', () => {
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    // Removes the top row four times, finding the button anew because the list shrinks with each
    // press.
    for (let left = 4; left > 0; left -= 1) {
      fireEvent.press(card(SQUAT.name).getAllByRole('button', { name: 'Remove set' })[0]);
    }
    expect(card(SQUAT.name).queryAllByRole('button', { name: /^Set / })).toEqual([]);
    fireEvent.press(savePill());
    // The exercise keeps its notes and rest even with an empty list of sets.
    expect(stored().exercises).toEqual([{ ...LEG_DAY.exercises[0], sets: [] }]);
  });

  // Back to the state of an empty new routine: the title alone does not allow saving, and the
  // second save button is gone.
  test('removing its only exercise makes it unsavable', () => {
    openEditor(`/routine-edit?id=${LEG_DAY.id}`);
    fireEvent.press(card(SQUAT.name).getByRole('button', { name: 'Remove exercise' }));
    expect(screen.getByText('Add your first exercise')).toBeOnTheScreen();
    expect(savePill()).toBeDisabled();
    expect(saveButtons()).toHaveLength(1);
  });
});

test('an exercise that no longer resolves shows as "Exercise" without a muscle, and saves unchanged', () => {
  const orphan = storedRoutine('routine-orphan', {
    title: 'Old',
    exercises: [{ ...LEG_DAY.exercises[0], exerciseId: 'custom-deleted' }],
  });
  saveRoutine(orphan);
  openEditor('/routine-edit?id=routine-orphan');
  const orphanCard = card('Exercise');
  // The drawing is hidden from assistive technology, so the query has to include hidden elements.
  expect(orphanCard.getByTestId('exercise-drawing', { includeHiddenElements: true })).toBeTruthy();
  expect(orphanCard.queryByText('Quadriceps')).toBeNull();
  fireEvent.press(savePill());
  // Only updatedAt may change; the unknown exercise id is stored again as it was.
  expect(getWorkoutState().routines[0]).toEqual({ ...orphan, updatedAt: NOW.toISOString() });
});

test('a routine opened before the store has loaded fills in once it has, not blank', () => {
  saveRoutine(LEG_DAY);
  // Taken before the spy is installed; calling store.useWorkoutStore inside the mock would call
  // the mock itself.
  const readStore = store.useWorkoutStore;
  let loaded = false;
  jest.spyOn(store, 'useWorkoutStore').mockImplementation(() => {
    // The real hook still runs on every render, which keeps the screen subscribed to the store.
    const view = readStore();
    return loaded ? view : { ...view, routines: [], hydrated: false };
  });
  openEditor(`/routine-edit?id=${LEG_DAY.id}`);
  // While the store is not hydrated, a missing routine must not be taken for a new one: a spinner
  // shows instead of an empty form.
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.queryByPlaceholderText('Routine title')).toBeNull();
  expect(savePill()).toBeDisabled();

  // Changing this variable draws nothing by itself; the next render reads it.
  loaded = true;
  // Any change of the store draws the screen again.
  act(() => {
    createFolder('Later');
  });
  expect(header()).toHaveTextContent('Edit routine');
  expect(screen.getByPlaceholderText('Routine title').props.value).toBe('Leg day');
});

describe('the system back button on Android', () => {
  onAndroid();

  test('closes the open picker first and keeps the unsaved routine; then leaves unsaved', () => {
    const rendered = openEditor('/routine-edit');
    fireEvent.changeText(screen.getByPlaceholderText('Routine title'), 'Push day');
    pick([SQUAT.name]);
    // Opens the picker a second time and ticks nothing, so there is an open picker for the back
    // button to close.
    fireEvent.press(screen.getByRole('button', { name: 'Add exercise' }));
    expect(screen.getByRole('header', { name: 'Add to routine' })).toBeOnTheScreen();

    // The first press is used up by the picker: the path stays the same, and the typed title and
    // picked exercise are still there.
    pressSystemBack();
    expect(screen.queryByRole('header', { name: 'Add to routine' })).toBeNull();
    expect(rendered.getPathname()).toBe('/routine-edit');
    expect(screen.getByPlaceholderText('Routine title').props.value).toBe('Push day');
    expect(card(SQUAT.name).getAllByRole('button', { name: 'Remove set' })).toHaveLength(1);

    // As the cross does: back at once, nothing saved.
    pressSystemBack();
    expect(screen.getByText('Routines screen')).toBeOnTheScreen();
    expect(getWorkoutState().routines).toEqual([]);
  });
});

test('the set rows scroll clear of the keyboard', () => {
  openEditor('/routine-edit');
  // A new routine has no rows, so an exercise is picked first to get the field of its first set.
  pick([SQUAT.name]);
  expect(keptClearOfKeyboard(card(SQUAT.name).getByLabelText('Set 1 reps'))).toBe(true);
});
