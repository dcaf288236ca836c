/*
 * Renders the profile inside a router, with the workout store and device storage behind it, and
 * checks what it shows and what it writes. Tests put JSON into storage, have the store read it
 * again, then render and press controls found by their accessible names. Results are read in three
 * places: on the screen, in the store's state and in the stored text. The clock stands at 13 March
 * 2024, because the home's figures depend on the current week.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { hostParent } from '@/test/hostParent';

import { WorkoutHome } from '../home';
import type { Measurement, Workout } from '../records';
import * as store from '../store';
import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  refreshWorkoutStoreScope,
} from '../store';
import { WorkoutProfileScreen } from './WorkoutProfileScreen';

/**
 * Has to give the same key the store uses, or seeded values go unread; 'settings' becomes
 * tarvik.workout.settings.v1.preview.
 */
const KEY = (collection: string) => `tarvik.workout.${collection}.v1.preview`;

/**
 * The totals are passed in and the exercise list is empty, so the expected figures can come only
 * from the stored total fields. The duration is separate too: endedAt simply repeats startedAt.
 */
function saved(id: string, startedAt: string, totalVolumeKg: number, durationSec: number): Workout {
  return {
    id,
    title: `Session ${id}`,
    note: '',
    startedAt,
    endedAt: startedAt,
    durationSec,
    exercises: [],
    totalVolumeKg,
    totalSets: 0,
    totalReps: 0,
    prCount: 0,
    routineId: null,
  };
}

// One this week (Wednesday 13 March 2024 is "now") and one long before: the profile counts both.
const WORKOUTS = [
  saved('recent', '2024-03-12T18:00:00.000Z', 1250.5, 3600),
  saved('old', '2023-11-02T18:00:00.000Z', 800, 2745),
];

const BODYWEIGHT: Measurement = {
  id: 'bm-1',
  type: 'bodyweight',
  value: 80,
  date: '2024-03-10',
  createdAt: '2024-03-10T07:00:00.000Z',
};

/**
 * Writes first and refreshes last, since the store has to read the collections again after they
 * change. Without an argument it writes nothing and only refreshes.
 */
async function seed(stored: Record<string, unknown> = {}) {
  for (const [collection, value] of Object.entries(stored)) {
    await deviceStorage.setItem(KEY(collection), JSON.stringify(value));
  }
  await refreshWorkoutStoreScope();
}

const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

/**
 * The home is a route here as well, because the pounds test starts there, opens the profile and
 * closes it again.
 */
function renderProfile(initialUrl = '/workout/profile') {
  const rendered = renderRouter(
    {
      'workout/index': WorkoutHome,
      'workout/profile': WorkoutProfileScreen,
      'workout/exercises': page('Exercises'),
      'workout/routines': page('Routines'),
    },
    { initialUrl },
  );
  return rendered;
}

// The card of a total, or the row of a setting, found by its label.
const stat = (label: string) => within(hostParent(screen.getByText(label, { exact: true })));
/**
 * Looks up the radio by role as well as name, since "kg" also occurs in other texts on the screen.
 */
const option = (name: string) => screen.getByRole('radio', { name });
const toggle = (name: string) => screen.getByRole('switch', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Months count from 0, so 2 is March; the time is local.
  jest.useFakeTimers({ now: new Date(2024, 2, 13, 10, 0) });
  // The previous test's background writes land before this one starts.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  // Comes after both clears, so the store reads empty storage and every setting starts at its
  // default.
  await seed();
});

afterEach(() => {
  // Puts back the real updateSettings after the tests that spy on it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('with nothing stored: zero totals and every setting at its default', () => {
  renderProfile();
  expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen();
  expect(stat('Workouts').getByText('0')).toBeOnTheScreen();
  expect(stat('Volume').getByText('0 kg')).toBeOnTheScreen();
  expect(stat('Time').getByText('0s')).toBeOnTheScreen();

  expect(option('kg')).toBeChecked();
  expect(option('lb')).not.toBeChecked();
  expect(toggle('Rest timer')).toBeChecked();
  expect(screen.getByText('Auto-start a rest timer after each set')).toBeOnTheScreen();
  // The default rest of 120 seconds.
  expect(screen.getByText('2m 00s')).toBeOnTheScreen();
  expect(toggle('Track RPE')).not.toBeChecked();
  expect(screen.getByText('Show a Rate of Perceived Exertion column')).toBeOnTheScreen();
  expect(screen.getByText('20 kg')).toBeOnTheScreen();
  expect(option('Mon')).toBeChecked();
  expect(option('Sun')).not.toBeChecked();
});

test('the totals count every saved workout, not only this week', async () => {
  await seed({ workouts: WORKOUTS });
  renderProfile();
  expect(stat('Workouts').getByText('2')).toBeOnTheScreen();
  // 1250.5 + 800 = 2050.5 kg, shown as 2.1k.
  expect(stat('Volume').getByText('2.1k kg')).toBeOnTheScreen();
  // 3600 + 2745 = 6345 seconds, which is 1 h 45 min 45 s; the seconds are not shown at this
  // length.
  expect(stat('Time').getByText('1h 45m')).toBeOnTheScreen();
});

test('pounds re-express every weight on the profile and the home while storage stays in kilograms', async () => {
  await seed({ workouts: WORKOUTS, measurements: [BODYWEIGHT], settings: { barWeightKg: 20 } });
  // Workouts and measurements are kept as raw text, so that a mere rewrite with another field
  // order would show up. The settings are parsed because one of their fields is meant to change.
  const stored = async () => ({
    workouts: await deviceStorage.getItem(KEY('workouts')),
    measurements: await deviceStorage.getItem(KEY('measurements')),
    settings: JSON.parse((await deviceStorage.getItem(KEY('settings'))) ?? 'null'),
  });
  const before = await stored();
  // Only the session of 12 March falls in this week: 1250.5 kg rounds to 1.3k, without the 800 kg
  // from November.
  renderProfile('/workout');
  // This week's figure on the home, in kilograms.
  expect(stat('Volume').getByText('1.3k kg')).toBeOnTheScreen();
  press('Workout profile');
  await screen.findByRole('header', { name: 'Profile' });

  fireEvent.press(option('lb'));
  expect(option('lb')).toBeChecked();
  // 2050.5 kg is 4520.6 lb; 20 kg is 44.09 lb; 80 kg is 176.37 lb.
  expect(stat('Volume').getByText('4.5k lb')).toBeOnTheScreen();
  expect(screen.getByText('44.09 lb')).toBeOnTheScreen();
  expect(screen.getByText('176.37 lb')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter bodyweight')).toBeOnTheScreen();

  // The screen changes before the write reaches storage. Reading at once could still find the old
  // settings, so this waits for the new unit first.
  await waitFor(async () => expect((await stored()).settings.weightUnit).toBe('lb'));
  const after = await stored();
  expect(after.workouts).toBe(before.workouts);
  expect(after.measurements).toBe(before.measurements);
  // The seed held the bar weight alone, yet the whole settings record is written, with the
  // defaults filled in.
  expect(after.settings).toEqual({ ...getWorkoutState().settings, weightUnit: 'lb' });
  // The screen reads 44.09 lb, but the stored bar is still 20 kg.
  expect(after.settings.barWeightKg).toBe(20);

  press('Close');
  expect(await screen.findByText('Train and track')).toBeOnTheScreen();
  // 1250.5 kg this week is 2756.9 lb, on the week figure and on the workout's card.
  expect(stat('Volume').getByText('2.8k lb')).toBeOnTheScreen();
  expect(screen.getAllByText('2.8k lb')).toHaveLength(2);
});

describe('each control writes its one field at once', () => {
  // The columns are the stored rest, the button, the rest written and the text shown. The first
  // two rows are the ends of the range, where a press writes the same value again.
  test.each([
    [60, 'Decrease default rest', 60, '1m 00s'],
    [240, 'Increase default rest', 240, '4m 00s'],
    [120, 'Increase default rest', 150, '2m 30s'],
    [90, 'Decrease default rest', 60, '1m 00s'],
  ])('default rest %p s, %s: %p s shown as %p', async (current, button, next, shown) => {
    await seed({ settings: { defaultRestTimerSec: current } });
    // The spy still calls the real function, so both the argument and the resulting state can be
    // checked.
    const update = jest.spyOn(store, 'updateSettings');
    renderProfile();
    press(button);
    expect(update).toHaveBeenCalledWith({ defaultRestTimerSec: next });
    expect(getWorkoutState().settings.defaultRestTimerSec).toBe(next);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The second minus press would reach -2.5 and is held at 0. The plus press then gives 2.5, which
  // shows that no negative value was kept.
  test('the bar weight moves by 2.5 kg and never below 0', async () => {
    await seed({ settings: { barWeightKg: 2.5 } });
    renderProfile();
    press('Decrease bar weight');
    expect(stat('Bar weight').getByText('0 kg')).toBeOnTheScreen();
    press('Decrease bar weight');
    expect(getWorkoutState().settings.barWeightKg).toBe(0);
    press('Increase bar weight');
    expect(stat('Bar weight').getByText('2.5 kg')).toBeOnTheScreen();
  });

  // 20 + 2.5 = 22.5 kg, which is 49.604 lb and shows as 49.6.
  test('in pounds the bar still moves by 2.5 kg', async () => {
    await seed({ settings: { weightUnit: 'lb', barWeightKg: 20 } });
    renderProfile();
    press('Increase bar weight');
    expect(getWorkoutState().settings.barWeightKg).toBe(22.5);
    expect(screen.getByText('49.6 lb')).toBeOnTheScreen();
  });

  // The last column is the setting's default, which is what the switch shows before the first
  // press.
  test.each([
    ['Rest timer', 'restTimerEnabled', true],
    ['Track RPE', 'rpeEnabled', false],
  ] as const)(
    '%s writes the opposite of what it shows, twice back to the start',
    (name, field, start) => {
      const update = jest.spyOn(store, 'updateSettings');
      renderProfile();
      fireEvent.press(toggle(name));
      expect(update).toHaveBeenLastCalledWith({ [field]: !start });
      if (start) expect(toggle(name)).not.toBeChecked();
      else expect(toggle(name)).toBeChecked();
      fireEvent.press(toggle(name));
      expect(update).toHaveBeenLastCalledWith({ [field]: start });
      expect(getWorkoutState().settings[field]).toBe(start);
    },
  );

  test('pressing the chosen unit writes it again and changes nothing shown', () => {
    const update = jest.spyOn(store, 'updateSettings');
    renderProfile();
    fireEvent.press(option('kg'));
    expect(update).toHaveBeenCalledWith({ weightUnit: 'kg' });
    expect(option('kg')).toBeChecked();
    expect(screen.getByText('20 kg')).toBeOnTheScreen();
  });

  test('"Week starts" keeps the choice and changes nothing else', async () => {
    await seed({ workouts: WORKOUTS });
    const update = jest.spyOn(store, 'updateSettings');
    renderProfile();
    fireEvent.press(option('Sun'));
    // Sunday is 0, a falsy value, so it must not be taken for a missing one.
    expect(update).toHaveBeenCalledWith({ firstDayOfWeek: 0 });
    expect(option('Sun')).toBeChecked();
    expect(option('Mon')).not.toBeChecked();
    expect(stat('Workouts').getByText('2')).toBeOnTheScreen();
    // Until the record is written, the fallback {} fails the match and waitFor tries again.
    await waitFor(async () =>
      expect(JSON.parse((await deviceStorage.getItem(KEY('settings'))) ?? '{}')).toMatchObject({
        firstDayOfWeek: 0,
      }),
    );
  });
});

test.each([
  ['Exercise library', 'Exercises screen', '/workout/exercises'],
  ['Routines & templates', 'Routines screen', '/workout/routines'],
])('%s opens %s', async (name, shown, path) => {
  const router = renderProfile();
  press(name);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(router.getPathname()).toBe(path);
});

test('both measurement and photo sections stand between the settings and the library', () => {
  renderProfile();
  // Reads each header's children from its props, so the comparison holds as long as a header
  // contains one plain string.
  const headers = screen.getAllByRole('header').map((header) => header.props.children);
  expect(headers).toEqual([
    'Profile',
    'Workout settings',
    'Body measurements',
    'Progress photos',
    'Library',
  ]);
  expect(screen.getByText('No bodyweight entries yet.')).toBeOnTheScreen();
  expect(
    screen.getByText('Add progress photos to track visual changes over time.'),
  ).toBeOnTheScreen();
});
