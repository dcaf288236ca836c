/*
 * Runs TodayScreen inside an in-memory router with the diary, progress and account modules mocked,
 * and checks what the user sees and where taps lead. Tests that need a loaded day go through
 * showDay, which sets both replies, renders and waits for the spinner to go; tests about the
 * loading itself call renderToday and control the replies themselves. The data hook and the child
 * components are the real ones, so the expected numbers follow from the sample entries and goals.
 * The mocks are shared module state, which is why they are reset before each test.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { router as navigation, Tabs } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import type { AccountUser } from '@/service/account';
import { deleteEntry, getEntries, type DiaryEntry, type MealSlot } from '@/service/diary';
import { getGoals, type Goals } from '@/service/progress';
import { addDays, todayKey } from '@/ui/dateKeys';
import {
  leftTheApp,
  NAVIGATION_BAR_INSET,
  NavigationBarStack,
  onAndroid,
  pressSystemBack,
} from '@/test/android';
import { hostParent } from '@/test/hostParent';

import { TodayScreen } from './TodayScreen';
import { pending } from '@/test/pending';

// babel-jest lifts these calls above the imports, so TodayScreen already gets the mocked functions
// when it loads.
jest.mock('@/service/diary', () => ({ getEntries: jest.fn(), deleteEntry: jest.fn() }));
jest.mock('@/service/progress', () => ({ getGoals: jest.fn() }));

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with mock.
 * useAccount reads it at each call, so a test can set another user before it renders.
 */
let mockUser: AccountUser | null = { id: 'u1', email: 'ana@example.com', name: 'Ana' };
jest.mock('@/account/AccountProvider', () => ({ useAccount: () => ({ user: mockUser }) }));

const entriesCall = getEntries as jest.MockedFunction<typeof getEntries>;
const goalsCall = getGoals as jest.MockedFunction<typeof getGoals>;
const deleteCall = deleteEntry as jest.MockedFunction<typeof deleteEntry>;

const GOALS: Goals = { calories: 2000, protein: 100, carbs: 200, fats: 60 };

/**
 * Macros default to 0, so a test states only the amounts it counts on. The spread comes last and
 * can therefore override the other defaults too.
 */
function entry(id: string, title: string, mealSlot: MealSlot, macros: Partial<DiaryEntry> = {}) {
  return {
    id,
    date: todayKey(),
    createdAt: '2026-01-01T00:00:00.000Z',
    title,
    mealSlot,
    grams: 100,
    calories: 0,
    protein: 0,
    carbs: 0,
    fats: 0,
    source: 'manual',
    ...macros,
  } satisfies DiaryEntry;
}

/**
 * Adds up to 650.4 kcal, 27.5 g protein, 100 g carbs and 13 g fats. The fractions make the tests
 * cover rounding as well.
 */
const DAY = [
  entry('e1', 'Oats', 'breakfast', { calories: 300.4, protein: 10.5, carbs: 50, fats: 6 }),
  entry('e2', 'Soup', 'lunch', { calories: 200, protein: 12, carbs: 20, fats: 5 }),
  entry('e3', 'Bread', 'lunch', { calories: 150, protein: 5, carbs: 30, fats: 2 }),
];

/**
 * Maps route files to components: the real screen at the index and a stub with its own text on
 * each route it links to, so a test can tell by the text where a tap led. The tabs group has no
 * layout here; the test that needs real tabs builds its own router.
 */
function renderToday({ navigationBar = false } = {}) {
  const stub = (name: string) =>
    function StubScreen() {
      return <Text>{name}</Text>;
    };
  return renderRouter(
    {
      ...(navigationBar && { _layout: NavigationBarStack }),
      '(tabs)/index': TodayScreen,
      '(tabs)/goals': stub('Progress screen'),
      '(tabs)/search': stub('Search screen'),
      'ai-log': stub('Estimate screen'),
      scan: stub('Scan screen'),
      entry: stub('Entry screen'),
    },
    { initialUrl: '/' },
  );
}

// Renders and waits until the first load has finished.
async function showDay(
  entries: DiaryEntry[],
  goals: Goals = GOALS,
  { navigationBar = false } = {},
) {
  // Lasting replies, not one-time ones, so reloads and day changes within a test get the same data
  // again.
  entriesCall.mockResolvedValue(entries);
  goalsCall.mockResolvedValue(goals);
  const router = renderToday({ navigationBar });
  // The spinner is there from the first render, as loading starts out true, so its absence proves
  // that a load has ended and not that none has begun.
  await waitFor(() => expect(screen.queryByTestId('meals-loading')).toBeNull());
  return router;
}

const remaining = () => screen.getByTestId('calories-remaining');
/**
 * Reads the whole percentage the bar reports to accessibility services, such as 33 for a fill of
 * 0.3252.
 */
const bar = (name: string) =>
  screen.getByRole('progressbar', { name: `${name} progress` }).props.accessibilityValue.now;

// mockReset drops set replies and queued one-time replies along with the call counts, so nothing
// leaks into the next test. The user is restored because the header tests change it.
beforeEach(() => {
  entriesCall.mockReset();
  goalsCall.mockReset();
  deleteCall.mockReset();
  mockUser = { id: 'u1', email: 'ana@example.com', name: 'Ana' };
});

describe('loading the day', () => {
  // Neither promise settles before the checks, so a screen that asked for the goals only after the
  // entries had come would fail on the goals count.
  test('asks for the entries of today and the goals together, before either answers', async () => {
    const entries = pending<DiaryEntry[]>();
    const goals = pending<Goals>();
    entriesCall.mockReturnValue(entries.promise);
    goalsCall.mockReturnValue(goals.promise);
    renderToday();
    await waitFor(() => expect(entriesCall).toHaveBeenCalledWith(todayKey()));
    expect(goalsCall).toHaveBeenCalledTimes(1);
    // Until the load ends: the start goals and the spinner in place of the count.
    expect(remaining()).toHaveTextContent((2200).toLocaleString());
    expect(screen.getByText('0 eaten')).toBeOnTheScreen();
    expect(screen.getByText('Goal 2200 kcal')).toBeOnTheScreen();
    expect(screen.getByTestId('meals-loading')).toBeOnTheScreen();
    await act(async () => {
      entries.resolve(DAY);
      goals.resolve(GOALS);
    });
    expect(screen.getByText('3 items')).toBeOnTheScreen();
  });

  test('loads again each time the screen regains focus', async () => {
    await showDay(DAY);
    // Opens another screen so that Today loses focus; going back then runs the focus effect a
    // second time.
    fireEvent.press(screen.getByText('Barcode'));
    await screen.findByText('Scan screen');
    act(() => testRouter.back());
    await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(2));
    expect(goalsCall).toHaveBeenCalledTimes(2);
  });

  test('a failed load shows the failure in the notice, keeps the figures and retries on tap', async () => {
    // Only the first goals request fails, so the retry succeeds. The entries do arrive on the
    // first load, yet they are dropped with it: no logged items appear and the remaining value
    // stays at 2200 - 0.
    goalsCall.mockRejectedValueOnce(new Error('The service is unavailable'));
    goalsCall.mockResolvedValue(GOALS);
    entriesCall.mockResolvedValue(DAY);
    renderToday();
    const notice = await screen.findByText('The service is unavailable. Tap to retry.');
    expect(remaining()).toHaveTextContent((2200).toLocaleString());
    expect(screen.queryByText('Logged items')).toBeNull();
    fireEvent.press(notice);
    await waitFor(() => expect(screen.queryByText(/Tap to retry/)).toBeNull());
    expect(entriesCall).toHaveBeenCalledTimes(2);
    expect(remaining()).toHaveTextContent((1350).toLocaleString());
  });

  test('a failure without a message reads "Could not load this day"', async () => {
    entriesCall.mockRejectedValue(new Error(''));
    goalsCall.mockResolvedValue(GOALS);
    renderToday();
    expect(await screen.findByText('Could not load this day. Tap to retry.')).toBeOnTheScreen();
  });

  test('a load that fails early still waits for its other request before it ends', async () => {
    const goals = pending<Goals>();
    entriesCall.mockRejectedValue(new Error('Entries are unavailable'));
    goalsCall.mockReturnValue(goals.promise);
    renderToday();
    await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(1));
    // Flushes the pending promise callbacks, so a load that ended on the first rejection would
    // have shown its notice by now.
    await act(async () => {});
    expect(screen.getByTestId('meals-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Tap to retry/)).toBeNull();
    await act(async () => goals.resolve(GOALS));
    expect(screen.getByText('Entries are unavailable. Tap to retry.')).toBeOnTheScreen();
    expect(screen.queryByTestId('meals-loading')).toBeNull();
    // The goals that did arrive are not applied from a failed load.
    expect(screen.getByText('Goal 2200 kcal')).toBeOnTheScreen();
  });

  test('a slow reply for a day already left does not replace the day now shown', async () => {
    const first = pending<DiaryEntry[]>();
    goalsCall.mockResolvedValue(GOALS);
    // The load for today gets number 1 and stays open; the one for the day before gets number 2
    // and answers at once. When number 1 finally resolves, it is no longer the newest, and its
    // three entries are ignored.
    entriesCall
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([entry('y1', 'Pasta', 'dinner', { calories: 700 })]);
    renderToday();
    await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByLabelText('Previous day'));
    await screen.findByText('1 items');
    await act(async () => first.resolve(DAY));
    expect(screen.queryByText('Soup')).toBeNull();
    expect(screen.getAllByText('Pasta')).toHaveLength(2);
    expect(screen.getByText('1 items')).toBeOnTheScreen();
  });
});

describe('sums and remaining figures', () => {
  test('totals the day, each slot and each macro against the goals', async () => {
    await showDay(DAY);
    // 2000 - 650.4 = 1349.6, which rounds to 1350.
    expect(remaining()).toHaveTextContent((1350).toLocaleString());
    expect(screen.getByText('650 eaten')).toBeOnTheScreen();
    expect(screen.getByText('Goal 2000 kcal')).toBeOnTheScreen();
    // 650.4 / 2000 = 0.3252, reported as 33 percent.
    expect(bar('Calories')).toBe(33);
    expect(screen.getByText('28/100g')).toBeOnTheScreen();
    expect(screen.getByText('100/200g')).toBeOnTheScreen();
    expect(screen.getByText('13/60g')).toBeOnTheScreen();
    // 27.5 / 100, 100 / 200 and 13 / 60 give 27.5, 50 and 21.7 percent before rounding.
    expect([bar('Protein'), bar('Carbs'), bar('Fats')]).toEqual([28, 50, 22]);

    // Scoped to the row, so a short text such as the count 2 cannot match elsewhere on the screen.
    const lunch = within(screen.getByTestId('meal-row-lunch'));
    expect(lunch.getByText('2')).toBeOnTheScreen();
    expect(lunch.getByText('Soup, Bread')).toBeOnTheScreen();
    expect(lunch.getByText('350 kcal')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('meal-row-breakfast')).getByText('300 kcal'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Add dinner')).toBeOnTheScreen();
    expect(screen.getByText('3 items')).toBeOnTheScreen();
    expect(screen.getByText('Breakfast · 11 g protein')).toBeOnTheScreen();
  });

  test('eating past the goal shows a negative remaining value and full bars', async () => {
    await showDay(
      [entry('e1', 'Feast', 'dinner', { calories: 2300, protein: 150, carbs: 10, fats: 1 })],
      { calories: 2000, protein: 100, carbs: 0, fats: 60 },
    );
    // 2000 - 2300 is shown as it is, below zero, while the bar's fill of 1.15 is cut to 1.
    expect(remaining()).toHaveTextContent((-300).toLocaleString());
    expect(bar('Calories')).toBe(100);
    // The numbers keep counting past the target; a target of 0 counts as 1.
    expect(screen.getByText('150/100g')).toBeOnTheScreen();
    expect(bar('Protein')).toBe(100);
    expect(screen.getByText('10/0g')).toBeOnTheScreen();
    expect(bar('Carbs')).toBe(100);
  });

  test('a remaining value just under zero reads 0, not -0', async () => {
    // 2000 - 2000.4 = -0.4, which plain Math.round would turn into -0, and toLocaleString prints
    // that with its minus sign.
    await showDay([entry('e1', 'Dinner', 'dinner', { calories: 2000.4 })]);
    expect(remaining()).toHaveTextContent(/^0$/);
  });

  test('a day without entries offers every slot and no logged items', async () => {
    await showDay([]);
    for (const text of ['Add breakfast', 'Add lunch', 'Add dinner', 'Add snacks', '0 items'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Logged items')).toBeNull();
    expect(remaining()).toHaveTextContent((2000).toLocaleString());
  });
});

describe('header', () => {
  // The greeting keeps the first word as typed, while the avatar letter is put in upper case.
  test.each([
    ['Ana Maria Silva', 'Hello Ana', 'A'],
    ['zoë', 'Hello zoë', 'Z'],
  ])('greets %j as %j with the avatar %j', async (name, greeting, letter) => {
    mockUser = { id: 'u1', email: 'a@example.com', name };
    await showDay([]);
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Open goals')).getByText(letter)).toBeOnTheScreen();
  });

  test('without a user it greets "there" and shows T', async () => {
    // The letter comes from avatarLetter's own fallback, not from the greeting word, although both
    // start with a t. Changing one does not change the other.
    mockUser = null;
    await showDay([]);
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Open goals')).getByText('T')).toBeOnTheScreen();
  });
});

describe('day switcher', () => {
  test('moves a day at a time, loading each day, and returns to today', async () => {
    await showDay([]);
    const today = todayKey();
    expect(screen.getByText('Your food diary')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Previous day'));
    await waitFor(() => expect(entriesCall).toHaveBeenLastCalledWith(addDays(today, -1)));
    expect(screen.getByTestId('selected-day')).toHaveTextContent(addDays(today, -1));
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    expect(screen.queryByText('Your food diary')).toBeNull();

    // From yesterday three steps lead to today + 2, so the switcher also goes past today.
    fireEvent.press(screen.getByLabelText('Next day'));
    fireEvent.press(screen.getByLabelText('Next day'));
    fireEvent.press(screen.getByLabelText('Next day'));
    await waitFor(() => expect(entriesCall).toHaveBeenLastCalledWith(addDays(today, 2)));
    expect(screen.getByTestId('selected-day')).toHaveTextContent(addDays(today, 2));

    fireEvent.press(screen.getByText('Return to today'));
    await waitFor(() => expect(entriesCall).toHaveBeenLastCalledWith(today));
    expect(screen.getByText('Your food diary')).toBeOnTheScreen();
    // Each load asks for the goals along with the entries, so the two counts must match.
    expect(goalsCall).toHaveBeenCalledTimes(entriesCall.mock.calls.length);
  });
});

describe('deleting an entry', () => {
  test('removes it from the day without reloading', async () => {
    deleteCall.mockResolvedValue(undefined);
    await showDay(DAY);
    fireEvent.press(screen.getByLabelText('Delete Soup'));
    // The lunch row joins its titles, so its text changes once the entry is gone, which happens
    // only after the delete has resolved.
    await waitFor(() => expect(screen.queryByText('Soup, Bread')).toBeNull());
    expect(deleteCall).toHaveBeenCalledWith('e2');
    expect(within(screen.getByTestId('meal-row-lunch')).getByText('Bread')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delete Soup')).toBeNull();
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    // 300.4 + 150 = 450.4 kcal are left as eaten, and 2000 - 450.4 rounds to 1550.
    expect(remaining()).toHaveTextContent((1550).toLocaleString());
    // Still the one call from the first load, as the list is filtered in memory.
    expect(entriesCall).toHaveBeenCalledTimes(1);
  });

  test('deleting the last entry of a slot turns its row back to "Add"', async () => {
    deleteCall.mockResolvedValue(undefined);
    await showDay([DAY[0]]);
    fireEvent.press(screen.getByLabelText('Delete Oats'));
    expect(await screen.findByText('Add breakfast')).toBeOnTheScreen();
    expect(screen.queryByText('Logged items')).toBeNull();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
  });

  test('ignores further taps while its delete runs', async () => {
    const call = pending<void>();
    deleteCall.mockReturnValue(call.promise);
    await showDay(DAY);
    fireEvent.press(screen.getByLabelText('Delete Soup'));
    // The first tap has put e2 into the set of running deletes by now, so this one must not reach
    // the service again.
    fireEvent.press(screen.getByLabelText('Delete Soup'));
    expect(deleteCall).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve());
  });

  test.each([
    [new Error('Entry not found'), 'Entry not found. Tap to retry.'],
    [new Error(''), 'Could not delete this food. Tap to retry.'],
  ])('a failed delete (%p) shows the notice and keeps the entry', async (failure, notice) => {
    deleteCall.mockRejectedValue(failure);
    await showDay(DAY);
    fireEvent.press(screen.getByLabelText('Delete Soup'));
    // Tapping the notice reloads the day and does not repeat the delete, which is why the entries
    // are requested a second time and Soup stays.
    fireEvent.press(await screen.findByText(notice));
    await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Soup, Bread')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
  });
});

describe('meal sheet and links', () => {
  test('a meal row opens its sheet; backdrop and Close shut it, a tap inside does not', async () => {
    await showDay([]);
    fireEvent.press(screen.getByText('Add lunch'));
    // The row under the sheet carries the same text, Add lunch, so the queries are scoped to the
    // sheet.
    const sheet = within(screen.getByTestId('meal-sheet'));
    expect(sheet.getByText('Add lunch')).toBeOnTheScreen();
    expect(sheet.getByText('Today')).toBeOnTheScreen();
    // fireEvent.press climbs from the element to the nearest ancestor with a handler. The backdrop
    // is a sibling of the sheet, not an ancestor, so these two presses must find none.
    fireEvent.press(sheet.getByText('Add lunch'));
    fireEvent.press(screen.getByTestId('meal-sheet'));
    expect(screen.getByTestId('meal-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('meal-sheet-backdrop'));
    expect(screen.queryByTestId('meal-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Add dinner'));
    // A string label has to match in full, so this picks the header button and not the backdrop,
    // whose label is Close sheet.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('meal-sheet')).toBeNull();
  });

  test.each([
    ['Photo estimate', '/ai-log', 'Estimate screen', {}],
    ['Search foods', '/search', 'Search screen', {}],
    ['Enter manually', '/entry', 'Entry screen', { mode: 'manual' }],
  ])(
    'sheet option %j closes the sheet and opens %s with slot and day',
    async (option, path, text, extra) => {
      const router = await showDay([]);
      // Moves off today first, so a link that sent today's date instead of the selected day would
      // fail.
      fireEvent.press(screen.getByLabelText('Previous day'));
      await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(2));
      fireEvent.press(screen.getByText('Add dinner'));
      fireEvent.press(screen.getByText(option));
      await screen.findByText(text);
      expect(router.getPathname()).toBe(path);
      expect(router.getSearchParams()).toEqual({
        mealSlot: 'dinner',
        date: addDays(todayKey(), -1),
        ...extra,
      });
      expect(screen.queryByTestId('meal-sheet')).toBeNull();
    },
  );

  test.each([
    ['Photograph your meal', '/ai-log', 'Estimate screen', true],
    ['Search', '/search', 'Search screen', true],
    ['Barcode', '/scan', 'Scan screen', true],
    ['Open goals', '/goals', 'Progress screen', false],
  ])('%j opens %s', async (control, path, text, withDate) => {
    const router = await showDay([]);
    // Open goals is an accessibility label without visible text of its own, while other controls
    // are found by their text. The query variant returns null instead of throwing, so the fallback
    // can run.
    fireEvent.press(screen.queryByLabelText(control) ?? screen.getByText(control));
    await screen.findByText(text);
    expect(router.getPathname()).toBe(path);
    expect(router.getSearchParams()).toEqual(withDate ? { date: todayKey() } : {});
  });
});

describe('the meal sheet on an Android phone', () => {
  onAndroid();

  test('ends where the tab bar begins, above the navigation bar inset', async () => {
    await showDay([], GOALS, { navigationBar: true });
    fireEvent.press(screen.getByText('Add lunch'));
    // The bottom offset is set on the frame around the backdrop, not on the backdrop, which only
    // fills that frame.
    const frame = hostParent(screen.getByTestId('meal-sheet-backdrop'));
    expect(StyleSheet.flatten(frame.props.style).bottom).toBe(76 + NAVIGATION_BAR_INSET);
  });

  test('the system back button closes the open sheet and keeps the app on Today', async () => {
    const router = await showDay([]);
    fireEvent.press(screen.getByText('Add lunch'));
    pressSystemBack();
    expect(screen.queryByTestId('meal-sheet')).toBeNull();
    expect(router.getPathname()).toBe('/');
    expect(leftTheApp()).toBe(false);
    // With the sheet closed, back goes on to the system.
    pressSystemBack();
    expect(leftTheApp()).toBe(true);
  });

  test("on another tab back is that tab's, even with the sheet left open on Today", async () => {
    entriesCall.mockResolvedValue([]);
    goalsCall.mockResolvedValue(GOALS);
    // Needs real tabs, which renderToday leaves out, so that Today stays mounted without focus
    // while another tab is shown.
    const router = renderRouter(
      {
        '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(tabs)/index': TodayScreen,
        '(tabs)/goals': () => <Text>Progress screen</Text>,
      },
      { initialUrl: '/' },
    );
    await waitFor(() => expect(screen.queryByTestId('meals-loading')).toBeNull());
    fireEvent.press(screen.getByText('Add lunch'));
    // The bar stays uncovered by the sheet, so another tab can be opened under it.
    act(() => navigation.navigate('/(tabs)/goals'));
    await screen.findByText('Progress screen');
    pressSystemBack();
    // The open sheet did not take the press: that would have closed it and left the path on the
    // goals tab.
    expect(router.getPathname()).toBe('/');
    // Today loads its day again on regaining the focus.
    await waitFor(() => expect(entriesCall).toHaveBeenCalledTimes(2));
    // Lets the second load finish, so its state updates do not land after the test has ended.
    await waitFor(() => expect(screen.queryByTestId('meals-loading')).toBeNull());
  });
});
