/*
 * Drives the routines screen through an in-memory router and the real workout store, with stubs
 * only for the two pages it leads to and for analytics. Tests put records in the store, render,
 * press what a user would press, then check both the screen and the stored state. The store is
 * shared by the whole module, so it is cleared before each test. Cards have no ids to query by, so
 * they are found by climbing from their title text to the nearest element that holds a known
 * button.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getBuiltinExercise } from '@/workout/catalog';
import type { Routine } from '@/workout/records';
import * as store from '@/workout/store';
import {
  clearWorkoutDataForCurrentUser,
  createFolder,
  getWorkoutState,
  saveRoutine,
  startEmptyWorkout,
} from '@/workout/store';
import { routineLibrary } from '@/workout/templates';

import { RoutinesScreen } from './RoutinesScreen';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them already get
// the stub.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

/**
 * Taken from the query's return type, which saves naming the test renderer's own type; inside this
 * module it hides the DOM's global Node.
 */
type Node = ReturnType<typeof screen.getByText>;

/**
 * Both ids must exist in the built-in catalog: the assertions silence the type checker only, and a
 * missing entry would fail as soon as its id is read.
 */
const SQUAT = getBuiltinExercise('std:squat-barbell')!;
const PLANK = getBuiltinExercise('std:plank')!;

/**
 * Builds a routine of two exercises, squat then plank, with one set of 60 kg for 8 reps each.
 * Entry and set ids include the routine's id, as in re-routine-a-0, so routines with different ids
 * do not share them. Overrides are spread last and replace whole fields, so passing exercises
 * would drop both defaults.
 */
function routine(id: string, title: string, overrides: Partial<Routine> = {}): Routine {
  return {
    id,
    folderId: null,
    title,
    notes: '',
    exercises: [SQUAT.id, PLANK.id].map((exerciseId, index) => ({
      id: `re-${id}-${index}`,
      exerciseId,
      notes: '',
      restTimerSec: 90,
      supersetId: null,
      sets: [
        {
          id: `rs-${id}-${index}`,
          type: 'normal',
          weightKg: 60,
          reps: 8,
          rpe: null,
          distanceM: null,
          durationSec: null,
        },
      ],
    })),
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...overrides,
  };
}

function EditorStub() {
  // The id parameter is echoed as text, which lets a test tell editing a given routine from
  // starting a new one.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text>{id ? `Editing ${id}` : 'New routine editor'}</Text>;
}

/**
 * The keys act as route file names, so they must match the paths the screen navigates to, and the
 * initial URL must match the first of them.
 */
function renderRoutines() {
  return renderRouter(
    {
      'workout/routines': RoutinesScreen,
      'routine-edit': EditorStub,
      'workout-session': () => <Text>Live session</Text>,
    },
    { initialUrl: '/workout/routines' },
  );
}

// The nearest element around `text` that holds a button of that name.
function around(text: Node, button: string | RegExp) {
  // The climb starts at the text itself and stops at the first ancestor with a matching button
  // inside. For cards the pattern accepts Start routine or Delete, since a card shows just one of
  // them at a time. With Start routine alone, the climb from a card with an open menu would run
  // past it into the list and take in its neighbours.
  let node: Node | null = text;
  while (node && within(node).queryAllByRole('button', { name: button }).length === 0) {
    node = node.parent;
  }
  // Running out of parents throws, so a failed lookup names the button instead of surfacing later
  // as a null error.
  if (!node) throw new Error(`No button ${String(button)} around the text`);
  return within(node);
}

// The card of a routine, found by its title; `index` picks among cards of the same title.
const card = (title: string, index = 0) =>
  around(screen.getAllByText(title, { exact: true })[index], /^(Start routine|Delete)$/);

/**
 * The options button is there whether a card's menu is open or closed, so it gives one match per
 * card.
 */
const cardCount = () => screen.queryAllByRole('button', { name: 'Routine options' }).length;

// Clearing is awaited so that no test begins while records of the one before are still being
// removed.
beforeEach(async () => {
  await clearWorkoutDataForCurrentUser();
});

// Puts the real store hook back after the test that spies on it; otherwise later tests would keep
// seeing an unloaded store.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('with nothing saved', () => {
  test('the header, buttons and headings show with the empty card under "My routines"', () => {
    renderRoutines();
    expect(screen.getByText('Saved templates')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Routines' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Folders' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'My routines' })).toBeOnTheScreen();
    expect(screen.getByText('No routines yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Build your own or add a ready-made routine from the library.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New routine' })).toBeOnTheScreen();
  });

  // One routine is unfiled and one sits in a folder, because the screen treats the two differently
  // while the store is loading.
  test('before the store has loaded neither the empty card nor routine cards show', () => {
    saveRoutine(routine('routine-a', 'Push A'));
    const folder = createFolder('Block');
    saveRoutine(routine('routine-b', 'Filed B', { folderId: folder.id }));
    // The real hook is kept before the spy replaces it. Calling it through the store module inside
    // the mock would call the mock again without end.
    const readStore = store.useWorkoutStore;
    // Only the hydrated flag is changed; routines and folders still come from the real state.
    jest
      .spyOn(store, 'useWorkoutStore')
      .mockImplementation(() => ({ ...readStore(), hydrated: false }));
    renderRoutines();
    expect(screen.getByRole('header', { name: 'My routines' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeOnTheScreen();
    expect(screen.queryByText('No routines yet')).toBeNull();
    expect(screen.queryByText('Push A')).toBeNull();
    // Folder groups are drawn from whatever the snapshot holds.
    expect(screen.getByText('Filed B')).toBeOnTheScreen();
  });

  test('"New routine" opens the editor without a routine', async () => {
    const router = renderRoutines();
    fireEvent.press(screen.getByRole('button', { name: 'New routine' }));
    expect(await screen.findByText('New routine editor')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/routine-edit');
    // Empty parameters prove that no id was passed along, which the stub's text alone shows less
    // directly.
    expect(router.getSearchParams()).toEqual({});
  });
});

describe('the routine library', () => {
  // Explore is the default because it stands in the header row at all times, while the browse
  // button exists only on the empty card.
  const openLibrary = (button = 'Explore') => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('header', { name: 'Routine library' })).toBeOnTheScreen();
  };

  test('lists the templates by category, each with its description and exercise count', () => {
    renderRoutines();
    openLibrary('Browse routine library');
    // The query returns the headings of the screen behind the modal too, so only those after the
    // library's own title are compared.
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings.slice(headings.indexOf('Routine library') + 1)).toEqual([
      'Push / Pull / Legs',
      'Upper / Lower',
      'Strength',
      'Beginner',
    ]);
    expect(screen.getAllByRole('button', { name: 'Add to my routines' })).toHaveLength(7);
    expect(screen.getByText('Full Body 5x5')).toBeOnTheScreen();
    expect(
      screen.getByText('Simple machine-friendly full body workout to start strong.'),
    ).toBeOnTheScreen();
    // Four templates of six exercises and three of five account for all seven add buttons counted
    // above.
    expect(screen.getAllByText('6 exercises')).toHaveLength(4);
    expect(screen.getAllByText('5 exercises')).toHaveLength(3);
  });

  test('adding "Push (PPL)" twice gives two routines, the newer first, each of six exercises', () => {
    renderRoutines();
    const addPush = () => {
      openLibrary();
      // Index 0 is the first template of the first category, which the checks below expect to be
      // Push (PPL).
      fireEvent.press(screen.getAllByRole('button', { name: 'Add to my routines' })[0]);
      expect(screen.queryByRole('header', { name: 'Routine library' })).toBeNull();
    };
    addPush();
    const first = getWorkoutState().routines[0];
    addPush();

    const [newer, older] = getWorkoutState().routines;
    // Compares identity, not content: the second add must leave the stored object of the first one
    // in place.
    expect(older).toBe(first);
    expect(newer.id).not.toBe(older.id);
    for (const added of [newer, older]) {
      expect(added).toMatchObject({
        folderId: null,
        title: 'Push (PPL)',
        notes: 'Chest, shoulders and triceps focused pressing day.',
      });
      // One inner list per exercise and one number per set, so this checks six exercises, the
      // first with four sets and the others with three.
      expect(added.exercises.map((entry) => entry.sets.map((set) => set.reps))).toEqual([
        [8, 8, 8, 8],
        [8, 8, 8],
        [10, 10, 10],
        [15, 15, 15],
        [12, 12, 12],
        [12, 12, 12],
      ]);
    }
    expect(screen.queryByText('No routines yet')).toBeNull();
    // Both cards carry the same title, so they are told apart by position. Six exercises give four
    // names and "+2 more".
    for (const index of [0, 1]) {
      const shown = card('Push (PPL)', index);
      expect(shown.getByText('6 exercises')).toBeOnTheScreen();
      expect(
        shown.getByText(
          'Bench Press (Barbell), Overhead Press (Barbell), Incline Bench Press (Dumbbell), Lateral Raise (Dumbbell), +2 more',
        ),
      ).toBeOnTheScreen();
    }
  });

  // Makes one test per template, so a failure names the template by its title.
  test.each(routineLibrary.map((template) => [template.title, template] as const))(
    '%s added from the library names its exercises from the catalog',
    (title, template) => {
      renderRoutines();
      openLibrary();
      const inLibrary = around(screen.getByText(title, { exact: true }), 'Add to my routines');
      fireEvent.press(inLibrary.getByRole('button', { name: 'Add to my routines' }));
      const firstName = getBuiltinExercise(template.exercises[0].exerciseId)!.name;
      // Names such as "Bench Press (Barbell)" hold characters with a meaning in patterns;
      // unescaped, the brackets would form a group and the name would not match.
      const escaped = firstName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // The comma and space after the first name single out the card's names line, which needs a
      // template with at least two exercises.
      const names = card(title).getByText(new RegExp(`^${escaped}, `));
      // Fails when an entry in the line is just the word "Exercise", as in "Squat, Exercise, +2
      // more"; a longer name that contains the word passes.
      expect(names.props.children).not.toMatch(/(^|, )Exercise(,|$)/);
    },
  );

  test('closing it adds nothing', () => {
    renderRoutines();
    openLibrary();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Routine library' })).toBeNull();
    expect(getWorkoutState().routines).toEqual([]);
    expect(screen.getByText('No routines yet')).toBeOnTheScreen();
  });
});

describe('a routine card', () => {
  // Runs after the outer clearing hook, so these two routines are the only ones stored.
  beforeEach(() => {
    saveRoutine(routine('routine-b', 'Pull B'));
    saveRoutine(routine('routine-a', 'Push A'));
  });

  // A function rather than a stored element, so each use looks the button up in the card as it is
  // drawn at that moment.
  const options = (title: string) => card(title).getByRole('button', { name: 'Routine options' });

  test('shows its exercise count and names, and its menu swaps "Start routine" for Edit and Delete', () => {
    renderRoutines();
    expect(card('Push A').getByText('2 exercises')).toBeOnTheScreen();
    expect(card('Push A').getByText(`${SQUAT.name}, ${PLANK.name}`)).toBeOnTheScreen();

    fireEvent.press(options('Push A'));
    expect(options('Push A')).toBeExpanded();
    expect(card('Push A').getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(card('Push A').queryByRole('button', { name: 'Start routine' })).toBeNull();

    // Opening the second menu has to close the first, as one open menu id is shared by all cards.
    fireEvent.press(options('Pull B'));
    expect(card('Push A').getByRole('button', { name: 'Start routine' })).toBeOnTheScreen();
    expect(card('Pull B').getByRole('button', { name: 'Delete' })).toBeOnTheScreen();

    // A second press on the same button closes the menu and leaves none open.
    fireEvent.press(options('Pull B'));
    expect(card('Pull B').getByRole('button', { name: 'Start routine' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  test('"Delete" removes the routine at once', () => {
    renderRoutines();
    fireEvent.press(options('Push A'));
    fireEvent.press(card('Push A').getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Push A')).toBeNull();
    expect(getWorkoutState().routines.map((each) => each.id)).toEqual(['routine-b']);
    expect(cardCount()).toBe(1);
  });

  // Each row supplies a function, called only after rendering, because there is no screen to query
  // when the table is built.
  test.each([
    ['its title', (title: string) => card(title).getByText(title)],
    [
      'Edit in its menu',
      (title: string) => {
        // Edit is drawn only while the menu is open, so the menu has to be opened first.
        fireEvent.press(options(title));
        return card(title).getByRole('button', { name: 'Edit' });
      },
    ],
  ])('%s opens it in the editor', async (_way, control) => {
    const router = renderRoutines();
    fireEvent.press(control('Pull B'));
    expect(await screen.findByText('Editing routine-b')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/routine-edit');
  });

  test('"Start routine" starts a copy of it and opens the session', async () => {
    const router = renderRoutines();
    fireEvent.press(card('Push A').getByRole('button', { name: 'Start routine' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/workout-session');
    const active = getWorkoutState().active!;
    expect(active).toMatchObject({ title: 'Push A', routineId: 'routine-a' });
    expect(active.exercises.map((entry) => entry.exerciseId)).toEqual([SQUAT.id, PLANK.id]);
    // The weight and reps come from the saved set, while the completed flag belongs to the running
    // workout's own copy.
    expect(active.exercises[0].sets[0]).toMatchObject({ weightKg: 60, reps: 8, completed: false });
  });

  test('with a workout in progress "Start routine" opens that workout and starts nothing', async () => {
    const inProgress = startEmptyWorkout();
    renderRoutines();
    fireEvent.press(card('Push A').getByRole('button', { name: 'Start routine' }));
    expect(await screen.findByText('Live session')).toBeOnTheScreen();
    // The same object must still be active, so the running workout was neither replaced nor
    // rebuilt.
    expect(getWorkoutState().active).toBe(inProgress);
  });
});

describe('folders', () => {
  // Returns null while the row is closed, so the same helper serves to check that the field is
  // gone.
  const folderField = () => screen.queryByPlaceholderText('Folder name');
  const toggleRow = () => fireEvent.press(screen.getByRole('button', { name: 'New folder' }));

  test('a name is trimmed and the new folder shows last, empty', () => {
    createFolder('Block A');
    renderRoutines();
    toggleRow();
    expect(screen.getByRole('button', { name: 'New folder' })).toBeExpanded();
    fireEvent.changeText(folderField()!, '  Block B ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    expect(folderField()).toBeNull();
    expect(getWorkoutState().folders.map((folder) => folder.name)).toEqual(['Block A', 'Block B']);
    // Two matches, one per folder: the existing one and the new one both count zero routines.
    expect(screen.getAllByText('· 0')).toHaveLength(2);
    expect(screen.getAllByText('Empty folder')).toHaveLength(2);
    // Reopening the row shows that the typed text was cleared as well as hidden.
    toggleRow();
    expect(folderField()!.props.value).toBe('');
  });

  test('a name of spaces creates nothing; the row still closes and empties', () => {
    renderRoutines();
    toggleRow();
    fireEvent.changeText(folderField()!, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(folderField()).toBeNull();
    expect(getWorkoutState().folders).toEqual([]);
    toggleRow();
    expect(folderField()!.props.value).toBe('');
  });

  // Unlike adding, merely closing the row must not clear the text, so the value has to outlive the
  // input itself.
  test('closing the row and opening it again keeps what was typed', () => {
    renderRoutines();
    toggleRow();
    fireEvent.changeText(folderField()!, 'Deload');
    toggleRow();
    expect(folderField()).toBeNull();
    toggleRow();
    expect(folderField()!.props.value).toBe('Deload');
  });

  test('a folder lists its routines and their count; unfiled ones stand under "My routines"', () => {
    const folder = createFolder('Block A');
    saveRoutine(routine('routine-unfiled', 'Loose'));
    saveRoutine(routine('routine-filed', 'Filed', { folderId: folder.id }));
    // This folder id matches no folder, and the checks below expect such a routine under neither
    // heading: three are saved, two cards show.
    saveRoutine(routine('routine-lost', 'Lost', { folderId: 'folder-gone' }));
    renderRoutines();
    expect(screen.getByText('· 1')).toBeOnTheScreen();
    expect(screen.queryByText('Empty folder')).toBeNull();
    expect(screen.queryByText('Lost')).toBeNull();
    expect(cardCount()).toBe(2);
    // Matches come in screen order, so this also proves that folders stand above the unfiled
    // routines.
    const titles = screen.getAllByText(/^(Filed|Loose)$/).map((text) => text.props.children);
    expect(titles).toEqual(['Filed', 'Loose']);
  });
});

test('a change elsewhere shows at once', () => {
  renderRoutines();
  // The store is changed outside any press, so act is needed to let React finish the redraw before
  // the checks.
  act(() => saveRoutine(routine('routine-new', 'Saved elsewhere')));
  expect(card('Saved elsewhere').getByText('2 exercises')).toBeOnTheScreen();
  expect(screen.queryByText('No routines yet')).toBeNull();
});
