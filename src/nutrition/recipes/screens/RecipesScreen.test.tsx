/*
 * Runs the recipes screen in an in-memory router with createEntry mocked, and checks it from the
 * outside: what is drawn, what is sent and where a card leads. The first groups cover the
 * recommended day and the button that logs it, one entry after another, with failures and repeated
 * runs. The last group covers the library's chips and search against the real catalogue, so its
 * counts and titles change with the catalogue. Replies go through the real entry schema, so a body
 * that the schema rejects makes the mocked send fail.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createEntry, type DiaryEntry } from '@/service/diary';
import { createDiaryEntrySchema } from '@/service/schemas/diary';
import { todayKey } from '@/ui/dateKeys';
import { Check } from '@/ui/icons/Check';
import { Sparkles } from '@/ui/icons/Sparkles';

import { recipes } from '../catalogue';
import { RecipesScreen } from './RecipesScreen';

// Keeps the real module and swaps createEntry alone, so whatever else is imported from it still
// works.
jest.mock('@/service/diary', () => ({
  ...jest.requireActual('@/service/diary'),
  createEntry: jest.fn(),
}));

const createCall = jest.mocked(createEntry);

/**
 * The day in display and send order, written out here instead of read from RECOMMENDED_DAY, so
 * that a change of the selection fails these tests.
 */
const DAY_IDS = [
  'berry-yogurt-crunch',
  'lemon-chicken-bowl',
  'recipe-salmon-couscous-bowl',
  'smoky-bean-wraps',
];
/**
 * The assertion hides a missing id from the compiler; such an id would fail at the first property
 * read.
 */
const byId = (id: string) => recipes.find((recipe) => recipe.id === id)!;

function storedEntry(body: unknown): DiaryEntry {
  return { ...createDiaryEntrySchema.parse(body), id: 'e', createdAt: '2025-01-01T00:00:00Z' };
}

/**
 * A promise with its resolver handed out, so that a test decides when a reply arrives. The
 * executor runs synchronously, so resolve is set before the function returns.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The detail route is a stub, because these tests check which path and id a card opens and not
 * what the detail screen shows.
 */
function renderRecipes() {
  return renderRouter(
    {
      recipes: RecipesScreen,
      'recipe-detail': function DetailStub() {
        return <Text>Detail screen</Text>;
      },
    },
    { initialUrl: '/recipes' },
  );
}

const logDayButton = () => screen.getByRole('button', { name: /Log day|Adding…/ });
/**
 * Returns the titles in render order, so toEqual checks order as well as content. With no cards it
 * gives an empty array instead of throwing, which the empty-grid test relies on. The title must be
 * a single string child for this to work.
 */
const cardTitles = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((card) => within(card).getByTestId('recipe-card-title').props.children as string);
const libraryTitles = () => cardTitles('library-card');

/**
 * Lists which of the two icons the button holds, so one comparison proves both that the right one
 * is there and that the other is not.
 */
const dayIcon = () =>
  Object.entries({ check: Check, sparkles: Sparkles })
    .filter(([, icon]) => within(logDayButton()).UNSAFE_queryAllByType(icon).length > 0)
    .map(([name]) => name);

/**
 * Failed sends count too, since the mock records a call whatever its outcome.
 */
const sentTitles = () => createCall.mock.calls.map(([body]) => body.title);

beforeEach(() => {
  createCall.mockReset();
  createCall.mockImplementation(async (body) => storedEntry(body));
});

describe('the recommended day', () => {
  test('shows the header, the four recipes of the day in order and their totals', () => {
    renderRecipes();
    // The number is the length of the catalogue, so adding a recipe changes this text.
    expect(screen.getByText('ORVELLINE KITCHEN · 100 RECIPES')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Recommended for today' })).toBeTruthy();
    expect(cardTitles('recommended-card')).toEqual(DAY_IDS.map((id) => byId(id).title));
    // Library cards write "g" without "protein", so these lines do not match the same recipes
    // further down the screen.
    const lines = DAY_IDS.map((id) => `${byId(id).calories} kcal · ${byId(id).protein} g protein`);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Example daily total')).toBeTruthy();
    // The first recipe has 430 kcal and the salmon bowl 620, which leaves 1210 for the other two;
    // for protein, 35 and 44 leave 76.
    expect(screen.getByText('2260 kcal · 155 g protein')).toBeTruthy();
  });

  test('a recommended card opens that recipe', async () => {
    const router = renderRecipes();
    fireEvent.press(screen.getByText('620 kcal · 44 g protein'));
    expect(await screen.findByText('Detail screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/recipe-detail');
    expect(router.getSearchParams()).toEqual({ id: 'recipe-salmon-couscous-bowl' });
  });
});

describe('Log day', () => {
  test('sends one entry per recipe of the day, in order, each after the previous reply', async () => {
    // One open reply per recipe, released one at a time, shows that no send starts before the
    // previous one is answered.
    const replies = DAY_IDS.map(() => pending<DiaryEntry>());
    // The current call is already recorded when the implementation runs, so the first call sees
    // length 1 and waits on replies[0].
    createCall.mockImplementation((body) =>
      replies[createCall.mock.calls.length - 1].promise.then(() => storedEntry(body)),
    );
    renderRecipes();
    expect(dayIcon()).toEqual(['sparkles']);

    fireEvent.press(logDayButton());
    expect(screen.getByText('Adding…')).toBeTruthy();
    expect(logDayButton()).toBeDisabled();
    // Before the reply of pass n, exactly n sends may have started; sending in parallel would show
    // four on the first pass.
    for (let sent = 1; sent <= 4; sent += 1) {
      await waitFor(() => expect(createCall).toHaveBeenCalledTimes(sent));
      // A tap while busy is turned away.
      fireEvent.press(logDayButton());
      await act(async () =>
        replies[sent - 1].resolve(storedEntry(createCall.mock.calls[sent - 1][0])),
      );
    }

    expect(await screen.findByText('Recommended day added to Today')).toBeTruthy();
    expect(createCall).toHaveBeenCalledTimes(4);
    expect(sentTitles()).toEqual(DAY_IDS.map((id) => byId(id).title));
    // The day may be logged again after a success, so the button does not stay closed as it does
    // for a single recipe.
    expect(logDayButton()).toBeEnabled();
    expect(screen.getByText('Log day')).toBeTruthy();
    expect(dayIcon()).toEqual(['check']);
  });

  test('the body of each entry is one serving of the recipe, noted as the recommended day', async () => {
    renderRecipes();
    fireEvent.press(logDayButton());
    await screen.findByText('Recommended day added to Today');
    const salmon = byId('recipe-salmon-couscous-bowl');
    // Index 2 is the third send, the salmon bowl.
    const body = createCall.mock.calls[2][0];
    expect(body).toEqual({
      date: todayKey(),
      title: 'Ginger Lime Salmon Couscous Bowl',
      subtitle: 'salmon fillet with couscous bowl and seasonal vegetables',
      mealSlot: 'lunch',
      grams: 520,
      calories: 620,
      protein: 44,
      carbs: 56,
      fats: 26,
      note: 'Orvelline recommended day · 1 serving',
      source: 'quick',
    });
    // toEqual ignores key order and keys that hold undefined; comparing the key lists with the
    // schema covers both.
    expect(Object.keys(body)).toEqual(Object.keys(createDiaryEntrySchema.shape));
    expect(body.title).toBe(salmon.title);
  });

  test('when the third send fails, the fourth is not sent, the message shows and a new tap sends all four again', async () => {
    // Counts across both runs: send 3 fails, and the second tap makes sends 4 to 7, which pass.
    let sends = 0;
    createCall.mockImplementation(async (body) => {
      sends += 1;
      if (sends === 3) throw new Error('Service unavailable');
      return storedEntry(body);
    });
    renderRecipes();

    fireEvent.press(logDayButton());
    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    expect(sentTitles()).toEqual(DAY_IDS.slice(0, 3).map((id) => byId(id).title));
    expect(logDayButton()).toBeEnabled();
    expect(dayIcon()).toEqual(['sparkles']);

    fireEvent.press(logDayButton());
    expect(await screen.findByText('Recommended day added to Today')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();
    // Skips the three sends of the first run. The new run begins at the first recipe, not at the
    // one that failed.
    expect(sentTitles().slice(3)).toEqual(DAY_IDS.map((id) => byId(id).title));
  });

  test.each([
    ['an error without a message', new Error('')],
    ['a failure that is not an error', 'offline'],
  ])('%s shows "Could not add this day"', async (_case, failure) => {
    // Each send would fail, so the single call counted below shows that the first failure ends the
    // run.
    createCall.mockRejectedValue(failure);
    renderRecipes();
    fireEvent.press(logDayButton());
    expect(await screen.findByText('Could not add this day')).toBeTruthy();
    expect(createCall).toHaveBeenCalledTimes(1);
  });

  test('a second run adds four more entries and shows the success message again', async () => {
    renderRecipes();
    fireEvent.press(logDayButton());
    await screen.findByText('Recommended day added to Today');
    fireEvent.press(logDayButton());
    // Waiting for the eighth call first makes sure that the message found next belongs to the
    // second run.
    await waitFor(() => expect(createCall).toHaveBeenCalledTimes(8));
    expect(await screen.findByText('Recommended day added to Today')).toBeTruthy();
  });
});

describe('the library', () => {
  const chip = (label: string) => screen.getByRole('button', { name: label });
  const search = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Search ingredients or recipes'), text);

  // Breakfast 2, Lunch 33 and Dinner 65 add up to the 100 of All; the last two chips cut across
  // that split.
  test.each([
    ['All', 100],
    ['Breakfast', 2],
    ['Lunch', 33],
    ['Dinner', 65],
    ['Plant based', 17],
    ['High protein', 43],
  ])('the chip %s shows %i cards, and only it is selected', (label, count) => {
    renderRecipes();
    fireEvent.press(chip(label));
    expect(libraryTitles()).toHaveLength(count);
    expect(chip(label)).toBeSelected();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  // The rows try surrounding spaces and capitals, a query combined with a chip, and queries of
  // more than one word. Expected lists that are filtered from the catalogue keep its order, which
  // the comparison checks.
  test.each([
    ['  TOFU ', 'All', recipes.filter((recipe) => recipe.id.startsWith('recipe-tofu-'))],
    ['omega', 'All', recipes.filter((recipe) => recipe.id.startsWith('recipe-salmon-'))],
    ['salmon', 'Lunch', [byId('recipe-salmon-couscous-bowl'), byId('recipe-salmon-quinoa-salad')]],
    ['plate firm', 'All', [byId('recipe-tofu-warm-grain-plate')]],
    [
      'meal prep',
      'Plant based',
      recipes.filter((r) => r.tags[0] === 'Plant based' && r.tags[1] === 'Meal prep'),
    ],
  ])(
    'the query "%s" under %s shows the matching recipes in catalogue order',
    (query, label, expected) => {
      renderRecipes();
      fireEvent.press(chip(label));
      search(query);
      // Without this, a filter that selects nothing would let an empty grid pass the comparison
      // below.
      expect(expected.length).toBeGreaterThan(0);
      expect(libraryTitles()).toEqual(expected.map((recipe) => recipe.title));
      expect(screen.queryByText('No matching recipes')).toBeNull();
    },
  );

  test('with nothing passing, the grid is empty and says so; clearing the query brings the cards back', () => {
    renderRecipes();
    fireEvent.press(chip('Breakfast'));
    search('salmon');
    expect(libraryTitles()).toEqual([]);
    expect(screen.getByText('No matching recipes')).toBeTruthy();
    expect(screen.getByText('Try another ingredient or filter.')).toBeTruthy();
    search('');
    // The chip survives the cleared query, so the two breakfast recipes return and not all 100.
    expect(libraryTitles()).toHaveLength(2);
    expect(screen.queryByText('No matching recipes')).toBeNull();
  });

  test('tapping the selected chip keeps it, and a library card opens its recipe', async () => {
    const router = renderRecipes();
    fireEvent.press(chip('Dinner'));
    // If a second tap switched the chip off, the grid would go back to 100 cards.
    fireEvent.press(chip('Dinner'));
    expect(chip('Dinner')).toBeSelected();
    expect(libraryTitles()).toHaveLength(65);

    // The last recipe of the catalogue; it has to pass the Dinner chip, still selected, as well as
    // the query.
    const last = recipes[99];
    search('cottage cheese warm grain');
    fireEvent.press(screen.getByText(last.title));
    expect(await screen.findByText('Detail screen')).toBeTruthy();
    expect(router.getSearchParams()).toEqual({ id: last.id });
  });
});
