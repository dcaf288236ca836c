/*
 * Runs the plan screen inside a test router against the device key-value store, with the account
 * hook replaced by a mock. Most tests seed the store through showPlan, act on the screen, then
 * check both the figures shown and the record left in storage. Writes are not awaited by the
 * screen, so the helpers read the store inside act before anything is checked. beforeEach resets
 * storage, identity and user, which the storage key depends on.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { getStoredText, setStoredText } from '@/device/keyValueStore';
import type { AccountUser } from '@/service/account';
import { addDays, todayKey } from '@/ui/dateKeys';

import { PlanScreen } from './PlanScreen';

/**
 * Read anew on each useAccount call, so a test can change the user by assigning here before it
 * renders.
 */
let mockUser: AccountUser | null = null;
jest.mock('@/account/AccountProvider', () => ({ useAccount: () => ({ user: mockUser }) }));

/**
 * The ending must match the id that beforeEach passes to setAccountIdentity, or the tests would
 * seed and read a different record from the screen's.
 */
const STORE_KEY = 'tarvik.journey.routines.v1.user.42';

/**
 * A key that was never written reads as an empty record.
 */
async function storedChecks(): Promise<Record<string, string[]>> {
  return JSON.parse((await getStoredText(STORE_KEY)) ?? '{}');
}

/**
 * Gives each destination a stub that shows only its name, so a navigation can be recognised by
 * text. The (tabs) group is not part of the address, which is why the start is /plan.
 */
function renderPlan() {
  const stub = (name: string) =>
    function StubScreen() {
      return <Text>{name}</Text>;
    };
  return renderRouter(
    {
      '(tabs)/plan': PlanScreen,
      '(tabs)/goals': stub('Progress screen'),
      challenge: stub('Challenge screen'),
      community: stub('Community screen'),
      recipes: stub('Recipes screen'),
      learn: stub('Learn screen'),
      'home-workouts': stub('Home workouts screen'),
      'workout/index': stub('Workout home'),
    },
    { initialUrl: '/plan' },
  );
}

// Renders and lets the first load of the seven days finish.
async function showPlan(stored: Record<string, string[]> = {}) {
  // The record has to be stored before rendering, since the screen reads it when it first loads.
  await setStoredText(STORE_KEY, JSON.stringify(stored));
  const router = renderPlan();
  await act(async () => {
    await storedChecks();
  });
  return router;
}

/**
 * The pattern matches part of the accessible name, so a checkbox may carry more text than its
 * title.
 */
const routine = (title: string) => screen.getByRole('checkbox', { name: new RegExp(title) });
/**
 * queryByText gives null instead of throwing when the marker is absent, so the caller's toBeTruthy
 * makes the check.
 */
const dayMarker = (key: string, marker: string) =>
  within(screen.getByTestId(`plan-day-${key}`)).queryByText(marker);

/**
 * Presses all titles back to back without waiting between them, so a call with several titles also
 * tests that quick successive ticks are all kept.
 */
async function tick(...titles: string[]) {
  for (const title of titles) fireEvent.press(routine(title));
  // The writes are not awaited by the screen; a read queued after them sees them.
  await act(async () => {
    await storedChecks();
  });
}

/**
 * Points are passed separately because routines differ in worth, while the percentage follows from
 * the count: 3 of 5 gives 3 * 20 = 60%.
 */
function expectFigures(points: number, done: number) {
  expect(screen.getByTestId('plan-points')).toHaveTextContent(String(points));
  expect(screen.getByText(`${done} of 5 complete`)).toBeTruthy();
  expect(screen.getByText(`${done * 20}%`)).toBeTruthy();
}

// Storage is emptied before the identity is set, so that the new identity is not wiped with it.
beforeEach(async () => {
  await deviceStorage.clear();
  await clearAccountToken();
  await setAccountIdentity('token-42', '42');
  mockUser = { id: '42', email: 'ada@example.com', name: 'ada' };
});

describe('first opening', () => {
  test('with nothing stored today is selected, titled Today, with no points and empty markers', async () => {
    await showPlan();
    const today = todayKey();
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
    expect(screen.getByTestId(`plan-day-${today}`)).toBeSelected();
    expectFigures(0, 0);
    // Seven markers, from three days back to three days ahead, with today in the middle.
    for (let offset = -3; offset <= 3; offset += 1)
      expect(dayMarker(addDays(today, offset), '○')).toBeTruthy();
    for (const title of ['Log what matters', 'Keep water nearby'])
      expect(routine(title)).not.toBeChecked();
  });

  test('markers show each stored day of the strip: full, partly ticked or untouched', async () => {
    const today = todayKey();
    // Covers the three marker cases: all five ids, one id, and an empty list, which must look the
    // same as a day with no entry.
    await showPlan({
      [addDays(today, -3)]: ['log', 'protein', 'movement', 'training', 'water'],
      [addDays(today, -2)]: ['water'],
      [addDays(today, -1)]: [],
    });
    expect(dayMarker(addDays(today, -3), '😊')).toBeTruthy();
    expect(dayMarker(addDays(today, -2), '🙂')).toBeTruthy();
    expect(dayMarker(addDays(today, -1), '○')).toBeTruthy();
  });

  test.each([
    ['ada', 'A'],
    ['Ümit', 'Ü'],
  ])('the avatar of a user named %s shows %s', async (name, letter) => {
    mockUser = { id: '42', email: 'ada@example.com', name };
    await showPlan();
    expect(
      within(screen.getByRole('button', { name: 'Open progress' })).getByText(letter),
    ).toBeTruthy();
  });

  test('without a user the avatar shows T', async () => {
    // Only the user of the mocked hook is missing; the stored identity is still 42, so showPlan
    // seeds the same key.
    mockUser = null;
    await showPlan();
    expect(
      within(screen.getByRole('button', { name: 'Open progress' })).getByText('T'),
    ).toBeTruthy();
  });
});

describe('ticking routines', () => {
  test('the points, count, percentage and marker follow the ticks, which are stored in tick order', async () => {
    await showPlan();
    const today = todayKey();

    await tick('Log what matters', 'Build a protein anchor', 'Move for 20 minutes');
    // Three routines at 10 points each give 30; the next two add 15 and 5 to reach 50.
    expectFigures(30, 3);
    expect(dayMarker(today, '🙂')).toBeTruthy();
    expect(routine('Build a protein anchor')).toBeChecked();

    await tick("Follow today's session", 'Keep water nearby');
    expectFigures(50, 5);
    expect(dayMarker(today, '😊')).toBeTruthy();
    expect((await storedChecks())[today]).toEqual([
      'log',
      'protein',
      'movement',
      'training',
      'water',
    ]);
  });

  test('"log" and "training" are worth 25; unticking every routine leaves an empty list and an empty marker', async () => {
    await showPlan();
    const today = todayKey();
    await tick('Log what matters', "Follow today's session");
    expectFigures(25, 2);

    await tick('Log what matters');
    // Taking away "log" leaves 25 - 10 = 15, the worth of "training" alone.
    expectFigures(15, 1);
    expect((await storedChecks())[today]).toEqual(['training']);

    await tick("Follow today's session");
    expectFigures(0, 0);
    expect(dayMarker(today, '○')).toBeTruthy();
    // The day keeps its key with an empty list; it is not removed from the record.
    expect((await storedChecks())[today]).toEqual([]);
  });

  test('a tick made before the first load has finished is not undone by it', async () => {
    // showPlan is avoided because it waits for the first load; here the press has to come before
    // the empty stored record arrives.
    await setStoredText(STORE_KEY, JSON.stringify({}));
    renderPlan();
    fireEvent.press(routine('Keep water nearby'));
    await act(async () => {
      await storedChecks();
    });
    expect(routine('Keep water nearby')).toBeChecked();
    expectFigures(5, 1);
    expect((await storedChecks())[todayKey()]).toEqual(['water']);
  });
});

describe('other days of the strip', () => {
  test.each([
    ['yesterday', -1],
    ['the last day, three days ahead', 3],
    ['the first day, three days back', -3],
  ])(
    'selecting %s shows its stored ticks, and a tick there is stored under that day',
    async (_name, offset) => {
      const today = todayKey();
      const day = addDays(today, offset);
      // The two days get different ticks, 10 points against 25, so figures carried over from the
      // wrong day would show up.
      await showPlan({ [today]: ['protein'], [day]: ['log', 'training'] });

      fireEvent.press(screen.getByTestId(`plan-day-${day}`));
      await waitFor(() => expect(screen.getByRole('header', { name: 'Your day' })).toBeTruthy());
      expect(screen.getByTestId(`plan-day-${day}`)).toBeSelected();
      expectFigures(25, 2);
      expect(routine('Build a protein anchor')).not.toBeChecked();

      await tick('Keep water nearby');
      expectFigures(30, 3);
      // Comparing the whole record shows that the tick was added at the end of the selected day's
      // list and that today's entry was left alone.
      expect(await storedChecks()).toEqual({
        [today]: ['protein'],
        [day]: ['log', 'training', 'water'],
      });

      fireEvent.press(screen.getByTestId(`plan-day-${today}`));
      await waitFor(() => expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy());
      expectFigures(10, 1);
      // The other day's marker must stay after the selection has moved back to today.
      expect(dayMarker(day, '🙂')).toBeTruthy();
    },
  );

  test("when the reads for a newly selected day fail, it shows its own ticks, never the previous day's", async () => {
    const today = todayKey();
    const yesterday = addDays(today, -1);
    await showPlan({ [today]: ['log', 'protein'], [yesterday]: ['water'] });

    // Installed after showPlan, so the first load succeeds and only reads made from here on are
    // rejected.
    const getItem = jest
      .spyOn(deviceStorage, 'getItem')
      .mockRejectedValue(new Error('Storage unavailable'));
    try {
      fireEvent.press(screen.getByTestId(`plan-day-${yesterday}`));
      await act(async () => {
        await Promise.resolve();
      });
      // Yesterday's "water" alone is worth 5. Today's "log" and "protein" would give 20 points and
      // 2 complete, so leftovers from the previous day would fail here.
      expectFigures(5, 1);
      expect(routine('Log what matters')).not.toBeChecked();
    } finally {
      // Restored even when a check throws, since later tests need the real storage.
      getItem.mockRestore();
    }
  });
});

describe('navigation', () => {
  // A plain string must equal the button's whole name, while a pattern matches part of it, as
  // needed for buttons whose name also holds a subtitle.
  test.each([
    ['Open progress', '/goals', 'Progress screen'],
    [/28-DAY ORVELLINE CHALLENGE/, '/challenge', 'Challenge screen'],
    [/Recommended meals/, '/recipes', 'Recipes screen'],
    [/Today's training/, '/workout', 'Workout home'],
    [/Home workouts/, '/home-workouts', 'Home workouts screen'],
    [/Knowledge and videos/, '/learn', 'Learn screen'],
    [/Your beta circle/, '/community', 'Community screen'],
    [/Progress check-in/, '/goals', 'Progress screen'],
  ])('%s pushes %s', async (name, pathname, screenText) => {
    const router = await showPlan();
    fireEvent.press(screen.getByRole('button', { name }));
    // findByText waits until the stub has appeared, so the path is read after the navigation is
    // done.
    expect(await screen.findByText(screenText)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
  });
});
