/*
 * Drives the search screen through its rendered labels and buttons while the router, the device
 * region, analytics and four diary service calls are mocked. Fake timers control the quiet period
 * before a catalogue request, so a test types, advances the clock and then inspects the calls or
 * the rows. Service mocks have to be set before the render helper runs, because the first load
 * starts at mount. Row order is read back from accessibility labels, and navigation is checked
 * through the arguments of the shared push mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureAnalytics } from '@/device/analytics';
import {
  deleteSavedMeal,
  getEntries,
  getSavedMeals,
  searchFoods,
  type DiaryEntry,
  type FoodItem,
  type SavedMeal,
} from '@/service/diary';
import { todayKey } from '@/ui/dateKeys';

import { defaultSavedMeals } from '../food';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';
import { getLikelyRegion } from './likelyRegion';
import { NAVIGATION_BAR_INSET, WithNavigationBar } from '@/test/android';
import { pending } from '@/test/pending';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read only
 * when a component calls useRouter, by which time it has been initialised.
 */
const mockPush = jest.fn();
/**
 * Holds the focus effect of the latest render, so a test can run it again as if the user had come
 * back to the screen.
 */
let mockFocus: (() => void) | undefined;

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    // A plain function rather than a jest.fn, so the resetAllMocks call before each test leaves it
    // working.
    useRouter: () => ({ push: mockPush }),
    // Runs the effect at mount; tests call mockFocus to focus the screen again.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      // The effect is its own dependency: a callback that changed identity on every render would
      // load again each time and break the call counts in the focus test.
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('./likelyRegion', () => ({ getLikelyRegion: jest.fn() }));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// Everything else in the service module stays real; only these four calls are replaced.
jest.mock('@/service/diary', () => ({
  ...jest.requireActual('@/service/diary'),
  searchFoods: jest.fn(),
  getEntries: jest.fn(),
  getSavedMeals: jest.fn(),
  deleteSavedMeal: jest.fn(),
}));

const mockedSearch = jest.mocked(searchFoods);
const mockedEntries = jest.mocked(getEntries);
const mockedSavedMeals = jest.mocked(getSavedMeals);
const mockedDelete = jest.mocked(deleteSavedMeal);
const mockedCapture = jest.mocked(captureAnalytics);

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

type Deferred<T> = ReturnType<typeof pending<T>>;

// Each searchFoods call gets its own pending reply, answered by the test.
function pendingSearches() {
  // Filled in call order as searches fire, so replies[0] is undefined until the first quiet period
  // has passed.
  const replies: Deferred<FoodItem[]>[] = [];
  mockedSearch.mockImplementation(() => {
    const reply = pending<FoodItem[]>();
    replies.push(reply);
    return reply.promise;
  });
  return replies;
}

/**
 * The calories are per 100 g, and extra is spread last so it can override any field, not just add
 * one.
 */
function food(name: string, calories = 100, extra: Partial<FoodItem> = {}): FoodItem {
  return { name, per100g: { calories, protein: 1, carbs: 1, fats: 1 }, ...extra };
}

/**
 * The random id keeps two entries with the same title distinct, which lets a test log one food
 * twice. Date and creation time are the same for all, so nothing can be ordered by time.
 */
function entry(title: string, grams = 100): DiaryEntry {
  return {
    id: `${title}-${Math.random()}`,
    date: '2024-03-05',
    createdAt: '2024-03-05T08:00:00.000Z',
    title,
    mealSlot: 'breakfast',
    grams,
    calories: 200,
    protein: 10,
    carbs: 20,
    fats: 5,
    source: 'search',
  };
}

function deviceRegion(region: string | undefined) {
  jest.mocked(getLikelyRegion).mockReturnValue(region);
}

/**
 * The default applies only when no argument is given; passing {} really renders the screen without
 * a day or a slot.
 */
async function renderSearch(props: SearchScreenProps = { date: '2024-03-05', mealSlot: 'lunch' }) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchScreen {...props} />
    </SafeAreaProvider>,
  );
  await flush();
}

// Lets settled service replies reach the screen.
async function flush() {
  // An empty async act lets resolved promises and their state updates finish without moving the
  // fake clock.
  await act(async () => {});
}

/**
 * Replaces the whole text of the field, as changeText does, and leaves the quiet period running;
 * call wait to let the search fire.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search foods'), text);
  await flush();
}

async function wait(ms: number) {
  // The clock moves inside act so that state set by a timer is rendered before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The labels of the food rows in order: "<title>, <subtitle>, <kcal> kcal".
function rowTitles(): string[] {
  // Matching the end of the label leaves out the delete buttons beside the rows. Only the text
  // before the first comma is kept, so "Oat milk, Oatly, 46 kcal" gives "Oat milk" and a title
  // with a comma of its own would be cut short.
  return screen
    .queryAllByLabelText(/ kcal$/)
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
}

/**
 * Gives undefined when nothing has been pushed yet.
 */
function lastPush() {
  return mockPush.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls, implementations and unused one-time replies alike, so the defaults below
  // have to come after it. Without them the service mocks would return undefined instead of a
  // promise.
  jest.resetAllMocks();
  deviceRegion('US');
  mockedEntries.mockResolvedValue([]);
  mockedSavedMeals.mockResolvedValue([]);
  mockedSearch.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('catalogue search timing', () => {
  test('typing fast sends one request, for the last query, after 250 ms of quiet', async () => {
    await renderSearch();
    // Each keystroke comes 100 ms after the last and restarts the wait. After "appl" the clock has
    // run 100 ms, then 249 ms, and the request leaves at exactly 250 ms.
    for (const text of ['a', 'ap', 'app', 'appl']) {
      await type(text);
      await wait(100);
    }
    expect(mockedSearch).not.toHaveBeenCalled();
    await wait(149);
    expect(mockedSearch).not.toHaveBeenCalled();
    await wait(1);
    expect(mockedSearch.mock.calls).toEqual([['appl', 'US']]);
  });

  // Length is counted after trimming: " a " has one character and the five spaces none. The wait
  // of 1000 ms is four times the quiet period, so a late request would be noticed.
  test.each(['a', ' a ', '     ', 'é'])(
    'a query of %j sends nothing and keeps the intro view',
    async (text) => {
      await renderSearch();
      await type(text);
      await wait(1000);
      expect(mockedSearch).not.toHaveBeenCalled();
      expect(screen.getByText('Suggestions')).toBeTruthy();
    },
  );

  test('the query is trimmed before it is sent', async () => {
    await renderSearch();
    // Two characters remain after trimming, the shortest query these tests see sent.
    await type('  ap  ');
    await wait(250);
    expect(mockedSearch).toHaveBeenCalledWith('ap', 'US');
  });

  // Both ways of settling the old request must be ignored: its foods must not be listed, and its
  // error must not bring up the retry notice.
  test.each([
    ['answers', (reply: Deferred<FoodItem[]>) => reply.resolve([food('Applesauce cup')])],
    ['fails', (reply: Deferred<FoodItem[]>) => reply.reject(new Error('offline'))],
  ])('an older query that %s late never replaces the newer one', async (_outcome, settleOld) => {
    const replies = pendingSearches();
    await renderSearch();
    await type('zuc');
    // The full quiet period has to pass here so that "zuc" is really sent. With a shorter gap only
    // "zucchini" would go out and replies[1] would not exist.
    await wait(250);
    await type('zucchini');
    await wait(250);
    expect(mockedSearch.mock.calls.map(([query]) => query)).toEqual(['zuc', 'zucchini']);

    await act(async () => settleOld(replies[0]));
    // The newer run is still waiting: its spinner stays and nothing of the old reply shows.
    expect(screen.getByLabelText('Searching foods')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('Try food search again')).toBeNull();

    await act(async () => replies[1].resolve([food('Zucchini soup')]));
    expect(screen.queryByLabelText('Searching foods')).toBeNull();
    // No built-in food matches this query, so the single row can only come from the newer reply.
    expect(rowTitles()).toEqual(['Zucchini soup']);
  });

  test('a reply that arrives after a newer query was answered is dropped', async () => {
    const replies = pendingSearches();
    await renderSearch();
    await type('zuc');
    await wait(250);
    await type('zucchini');
    await wait(250);
    // Answered in reverse order: the newer reply is already on screen when the older one comes in.
    await act(async () => replies[1].resolve([food('Zucchini soup')]));
    await act(async () => replies[0].resolve([food('Zucchini bread')]));
    expect(rowTitles()).toEqual(['Zucchini soup']);
  });

  test('the previous results stay until the new run fires, then the spinner hides everything', async () => {
    const replies = pendingSearches();
    mockedEntries.mockResolvedValue([entry('Kale chips')]);
    await renderSearch();
    await type('ka');
    await wait(250);
    await act(async () => replies[0].resolve([food('Kabanos sausage')]));
    expect(rowTitles()).toEqual(['Kale chips', 'Kabanos sausage']);

    // "Kabanos sausage" does not contain "kal", so seeing it below shows that old catalogue rows
    // are not filtered against the new text.
    await type('kal');
    // The old catalogue rows remain for the quiet period; the personal matches follow the query.
    expect(rowTitles()).toEqual(['Kale chips', 'Kabanos sausage']);
    await wait(250);
    expect(screen.getByLabelText('Searching foods')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    // The empty reply clears the old catalogue row, and the personal match hidden by the spinner
    // comes back.
    await act(async () => replies[1].resolve([]));
    expect(rowTitles()).toEqual(['Kale chips']);
  });
});

describe('results', () => {
  test('lists personal foods, history first, then catalogue foods not already listed', async () => {
    // The repeated title collapses into one row, so these three entries give two rows.
    mockedEntries.mockResolvedValue([
      entry('Oat latte'),
      entry('Overnight oats'),
      entry('Overnight oats'),
    ]);
    // Of these three foods one row is left: the first repeats a personal food and the last repeats
    // the one before it.
    mockedSearch.mockResolvedValue([
      food('Rolled oats', 379),
      food('Oat milk', 46),
      food('Oat milk', 46),
    ]);
    await renderSearch();
    await type('oat');
    await wait(250);
    // The request has only just been sent by the timer, so its resolved reply gets another turn to
    // reach the rows.
    await flush();
    // "Rolled oats" is a built-in quick food, so its catalogue twin is not listed again.
    expect(rowTitles()).toEqual(['Oat latte', 'Overnight oats', 'Rolled oats', 'Oat milk']);
    expect(screen.getByText('Your foods')).toBeTruthy();
    expect(screen.getByText('Catalog')).toBeTruthy();
    expect(screen.getByText('Ranked for US')).toBeTruthy();
  });

  test('a personal row opens the entry as a quick log, a catalogue row as a search', async () => {
    // The brand becomes the middle part of the row label, where the built-in food shows its 100 g
    // serving.
    const oatMilk = food('Oat milk', 46, { brand: 'Oatly', barcode: '7394376616037' });
    mockedSearch.mockResolvedValue([oatMilk]);
    await renderSearch({ date: '2024-03-05', mealSlot: 'dinner' });
    await type('oat');
    await wait(250);
    await flush();

    fireEvent.press(screen.getByLabelText('Rolled oats, 100 g, 379 kcal'));
    expect(lastPush()).toEqual({
      pathname: '/entry',
      params: {
        item: expect.any(String),
        source: 'quick',
        mealSlot: 'dinner',
        date: '2024-03-05',
      },
    });
    // The item is compared by id after parsing, so the other fields of the built-in food can
    // change without breaking this test.
    expect(JSON.parse(lastPush().params.item).id).toBe('quick-rolled-oats');

    fireEvent.press(screen.getByLabelText('Oat milk, Oatly, 46 kcal'));
    // Comparing the JSON text requires the catalogue food to be handed on unchanged, with its
    // barcode and even its key order.
    expect(lastPush().params).toEqual({
      item: JSON.stringify(oatMilk),
      source: 'search',
      mealSlot: 'dinner',
      date: '2024-03-05',
    });
    expect(mockedCapture).not.toHaveBeenCalled();
  });

  test('without a known region no region is sent and no ranking line shows', async () => {
    // Must come before the render, because the screen reads the region while rendering.
    deviceRegion(undefined);
    mockedSearch.mockResolvedValue([food('Zucchini soup')]);
    await renderSearch();
    await type('zucchini');
    await wait(250);
    await flush();
    expect(mockedSearch).toHaveBeenCalledWith('zucchini', undefined);
    expect(rowTitles()).toEqual(['Zucchini soup']);
    expect(screen.queryByText(/Ranked for/)).toBeNull();
  });

  // Eight digits are enough, seven are too few and fifteen too many. The last query also has eight
  // digits, but the space between them rules it out.
  test.each([
    ['12345678', true],
    ['1234567', false],
    ['123456789012345', false],
    ['1234 5678', false],
  ])('no results for %j offers a barcode lookup: %s', async (query, offered) => {
    await renderSearch();
    await type(query);
    await wait(250);
    await flush();
    expect(screen.getByText('No results')).toBeTruthy();
    // The query variant returns null instead of throwing, so the same test body serves the offered
    // and the refused cases.
    const lookup = screen.queryByRole('button', { name: 'Try barcode lookup' });
    expect(Boolean(lookup)).toBe(offered);
    if (lookup) {
      fireEvent.press(lookup);
      expect(lastPush()).toEqual({
        pathname: '/scan',
        params: { mealSlot: 'lunch', barcode: query, date: '2024-03-05' },
      });
    }
  });

  test('a failed search keeps the personal matches, offers a retry and runs the query again', async () => {
    // Only the first call fails. "Apple" is a built-in food, so there is still a personal match to
    // show beside the notice.
    mockedSearch.mockRejectedValueOnce(new Error('Service unavailable'));
    await renderSearch();
    await type('apple');
    await wait(250);
    await flush();
    expect(
      screen.getByText(
        'Food search is unavailable right now. Your personal foods and manual logging still work.',
      ),
    ).toBeTruthy();
    // The text of the service error must not reach the user; only the fixed message does.
    expect(screen.queryByText('Service unavailable')).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();
    expect(rowTitles()).toEqual(['Apple']);

    mockedSearch.mockResolvedValueOnce([food('Apple juice')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try food search again' }));
    // A retry waits out the same quiet period as typing: at 249 ms there is still one call, and
    // the second follows 1 ms later.
    await wait(249);
    expect(mockedSearch).toHaveBeenCalledTimes(1);
    await wait(1);
    await flush();
    expect(mockedSearch.mock.calls).toEqual([
      ['apple', 'US'],
      ['apple', 'US'],
    ]);
    expect(rowTitles()).toEqual(['Apple', 'Apple juice']);
    expect(screen.queryByText('Try food search again')).toBeNull();
  });
});

describe('personal foods', () => {
  test('without history both pills suggest the built-in quick foods', async () => {
    await renderSearch();
    const allRows = rowTitles();
    expect(allRows[0]).toBe('Coffee with milk');
    // Pins the fallback list by its length and first title; a change to the built-in quick foods
    // may need both updated.
    expect(allRows).toHaveLength(25);
    fireEvent.press(screen.getByRole('button', { name: 'My meals' }));
    expect(rowTitles()).toEqual(allRows);
  });

  test('"All" lists recent foods and "My meals" the most logged, reloaded on every focus', async () => {
    // Tea comes first but is logged once, Toast twice. "All" keeps the given order, while "My
    // meals" puts Toast ahead with 2 against 1.
    mockedEntries.mockResolvedValue([entry('Tea'), entry('Toast'), entry('Toast')]);
    await renderSearch();
    // Called without arguments: the history is not limited to the day the screen logs to.
    expect(mockedEntries).toHaveBeenCalledWith();
    expect(rowTitles()).toEqual(['Tea', 'Toast']);
    fireEvent.press(screen.getByRole('button', { name: 'My meals' }));
    expect(rowTitles()).toEqual(['Toast', 'Tea']);

    mockedEntries.mockResolvedValue([entry('Soup')]);
    await act(async () => mockFocus?.());
    // One load at mount and one for the simulated focus. The "My meals" pill is still selected, so
    // the new list shows up under it.
    expect(mockedEntries).toHaveBeenCalledTimes(2);
    expect(mockedSavedMeals).toHaveBeenCalledTimes(2);
    expect(rowTitles()).toEqual(['Soup']);
  });

  test('choosing a pill empties the query and returns to the intro view', async () => {
    await renderSearch();
    await type('apple');
    // The intro gives way as soon as the text is long enough, without waiting for the search to
    // fire.
    expect(screen.queryByText('Suggestions')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    expect(screen.getByLabelText('Search foods').props.value).toBe('');
    // Asking for the header role tells the section title apart from the pill with the same name.
    expect(screen.getByRole('header', { name: 'Saved scans' })).toBeTruthy();
  });

  test('a failed load falls back to the built-in foods and can be retried', async () => {
    // Only the history fails while the saved meals load. The built-in meals are still expected
    // below, so one failure discards both results.
    mockedEntries.mockRejectedValueOnce(new Error('offline'));
    mockedSavedMeals.mockResolvedValue([savedMeal('m1', 'Office salad')]);
    await renderSearch();
    expect(
      screen.getByText(
        'Couldn’t load your recent and saved foods. Built-in suggestions are still available.',
      ),
    ).toBeTruthy();
    expect(rowTitles()[0]).toBe('Coffee with milk');
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    expect(rowTitles()).toEqual(defaultSavedMeals.map((meal) => meal.title));

    mockedEntries.mockResolvedValue([entry('Tea')]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry recent foods' }));
    await flush();
    expect(screen.queryByText(/Couldn’t load/)).toBeNull();
    // The "Saved scans" pill is still selected, so the successful retry shows up as the saved meal
    // and not as "Tea".
    expect(rowTitles()).toEqual(['Office salad']);
  });
});

/**
 * The stored food has a different name, id and serving label from the meal, so a test can tell
 * which of the two was used. With 120 kcal per 100 g and 250 g by default, a portion would be 300
 * kcal; the rows show 120.
 */
function savedMeal(id: string, title: string): SavedMeal {
  return {
    id,
    title,
    subtitle: 'Greens and feta',
    food: food(`${title} original`, 120, { id: `food-${id}`, servingLabel: '1 box' }),
    defaultGrams: 250,
  };
}

describe('saved meals', () => {
  test('the service list replaces the built-in meals; an empty one keeps them', async () => {
    mockedSavedMeals.mockResolvedValue([savedMeal('m1', 'Office salad')]);
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    expect(rowTitles()).toEqual(['Office salad']);
    expect(screen.getByLabelText('Office salad, Greens and feta, 120 kcal')).toBeTruthy();

    // An empty list counts as having no saved meals, so the refocus brings the built-in ones back.
    mockedSavedMeals.mockResolvedValue([]);
    await act(async () => mockFocus?.());
    expect(rowTitles()).toEqual(defaultSavedMeals.map((meal) => meal.title));
  });

  test('reusing a saved meal sends its event first and opens its stored food', async () => {
    const meal = savedMeal('m1', 'Office salad');
    mockedSavedMeals.mockResolvedValue([meal]);
    // The expectation runs at the moment of navigation, so an event sent after the push would not
    // satisfy it.
    mockPush.mockImplementation(() => {
      expect(mockedCapture).toHaveBeenCalledWith('saved meal reused', {
        method: 'manual',
        surface: 'android',
      });
    });
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    fireEvent.press(screen.getByLabelText('Office salad, Greens and feta, 120 kcal'));
    // Without this check the test could pass with no push at all, since the expectation inside the
    // mock would never run.
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(lastPush()).toEqual({
      pathname: '/entry',
      params: {
        item: JSON.stringify(meal.food),
        source: 'search',
        mealSlot: 'lunch',
        date: '2024-03-05',
      },
    });
  });

  test('the same meal found by typing opens its row as a quick log, without the event', async () => {
    mockedSavedMeals.mockResolvedValue([savedMeal('m1', 'Office salad')]);
    await renderSearch();
    await type('office');
    // No wait is needed: personal matches follow the text at once, ahead of the catalogue request.
    fireEvent.press(screen.getByLabelText('Office salad, Greens and feta, 120 kcal'));
    const { item, source } = lastPush().params;
    // The item is a blend: name and serving label come from the title and subtitle of the meal, id
    // and nutrients from its stored food. Opening the meal from the saved list passes the stored
    // food itself.
    expect(JSON.parse(item)).toEqual({
      name: 'Office salad',
      per100g: { calories: 120, protein: 1, carbs: 1, fats: 1 },
      id: 'food-m1',
      servingLabel: 'Greens and feta',
    });
    expect(source).toBe('quick');
    expect(mockedCapture).not.toHaveBeenCalled();
  });

  test('a deleted meal leaves the list only once the service confirms', async () => {
    // Holding the reply open makes the state between the press and the confirmation observable.
    const reply = pending<void>();
    mockedDelete.mockReturnValue(reply.promise);
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    // The service list is empty here, so the built-in meals are shown. The expectations rely on
    // there being exactly two.
    const [first, second] = defaultSavedMeals;
    fireEvent.press(screen.getByRole('button', { name: `Delete saved ${first.title}` }));
    expect(mockedDelete).toHaveBeenCalledWith(first.id);
    expect(rowTitles()).toEqual([first.title, second.title]);
    await act(async () => reply.resolve());
    expect(rowTitles()).toEqual([second.title]);
    // Gone from the typed matches too.
    await type(first.title);
    // Other foods may match the typed title, so only the absence of the deleted one is checked.
    expect(rowTitles()).not.toContain(first.title);
  });

  test('a failed deletion keeps the meal and retries the same one', async () => {
    mockedDelete.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Saved scans' }));
    const [first, second] = defaultSavedMeals;
    fireEvent.press(screen.getByRole('button', { name: `Delete saved ${first.title}` }));
    await flush();
    expect(
      screen.getByText('Couldn’t delete that saved food. It is still safely in your list.'),
    ).toBeTruthy();
    expect(rowTitles()).toEqual([first.title, second.title]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry deletion' }));
    await flush();
    // The same id twice: the retry button has to remember which deletion failed.
    expect(mockedDelete.mock.calls).toEqual([[first.id], [first.id]]);
    expect(rowTitles()).toEqual([second.title]);
    expect(screen.queryByText(/Couldn’t delete/)).toBeNull();
  });
});

describe('header, day and controls', () => {
  // Of a repeated parameter the first value counts. A date in another format, like a missing one,
  // becomes today, and a missing slot becomes snacks.
  test.each([
    [{ date: '2024-03-05', mealSlot: 'dinner' }, 'Dinner', '2024-03-05', 'dinner'],
    [
      { date: ['2024-03-06', '2024-03-07'], mealSlot: 'breakfast' },
      'Breakfast',
      '2024-03-06',
      'breakfast',
    ],
    [{ date: '5.3.2024' }, 'Snacks · Today', 'today', 'snacks'],
    [{}, 'Snacks · Today', 'today', 'snacks'],
  ])('params %j log to the shown day and slot', async (props, eyebrow, date, mealSlot) => {
    // Worked out inside the test, where the fake timers also hold the date still, so the test and
    // the screen cannot fall on different sides of midnight.
    const expectedDate = date === 'today' ? todayKey() : date;
    await renderSearch(props);
    // Anchored only at the start because the day label follows the slot name. Where the row gives
    // no label, the day is checked through the scan parameters below.
    expect(screen.getByText(new RegExp(`^${eyebrow}`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Scan barcode' }));
    expect(lastPush()).toEqual({ pathname: '/scan', params: { mealSlot, date: expectedDate } });
  });

  test.each([
    ['Open goals', '/(tabs)/goals'],
    [
      'Open barcode scanner',
      { pathname: '/scan', params: { mealSlot: 'lunch', date: '2024-03-05' } },
    ],
    ['Scan barcode', { pathname: '/scan', params: { mealSlot: 'lunch', date: '2024-03-05' } }],
    [
      'Log empty food',
      { pathname: '/entry', params: { mode: 'manual', mealSlot: 'lunch', date: '2024-03-05' } },
    ],
  ])('%s opens its screen', async (name, target) => {
    await renderSearch();
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the full call list also proves that one press navigates only once.
    expect(mockPush.mock.calls).toEqual([[target]]);
  });

  test('the control bar sits 76 points above the bottom edge, over the tab bar', async () => {
    await renderSearch();
    const bar = screen.getByTestId('search-controls');
    // The style may be nested arrays, so it is flattened first. The 76 points hold for the zero
    // bottom inset in METRICS.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', bottom: 76 });
    // Throws when the button is not inside the bar, so it needs no expect.
    within(bar).getByRole('button', { name: 'Log empty food' });
  });

  test('with the navigation bar inset the control bar still sits on top of the grown tab bar', async () => {
    // Rendered directly because renderSearch would supply its own zero insets.
    render(
      <WithNavigationBar>
        <SearchScreen date="2024-03-05" mealSlot="lunch" />
      </WithNavigationBar>,
    );
    await flush();
    const bar = screen.getByTestId('search-controls');
    expect(StyleSheet.flatten(bar.props.style).bottom).toBe(76 + NAVIGATION_BAR_INSET);
  });
});
