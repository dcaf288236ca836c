/*
 * Renders the recipe detail screen inside an in-memory expo-router tree and drives its log button,
 * with the diary's createEntry replaced by a mock. The id travels through the URL, as it would for
 * a real route, and the mock by default answers with the body it was sent. The tests follow the
 * button from idle through saving to saved or error, check which recipe an id leads to, which date
 * a retry carries, and that a reopened screen starts afresh.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { createEntry, type CreateDiaryEntry, type DiaryEntry } from '@/service/diary';
import { classStyle } from '@/test/classStyle';
import { todayKey } from '@/ui/dateKeys';
import { Check } from '@/ui/icons/Check';
import { Plus } from '@/ui/icons/Plus';

import { recipes } from '../catalogue';
import { RecipeDetailScreen } from './RecipeDetailScreen';

// The factory returns createEntry alone; the types imported from the same module are erased and
// need nothing from it.
jest.mock('@/service/diary', () => ({ createEntry: jest.fn() }));

const createCall = jest.mocked(createEntry);

/**
 * Echoes the sent body plus the two fields that DiaryEntry adds. The id is the same for every
 * entry, so the tests tell sends apart by the call arguments and not by the reply.
 */
function storedEntry(body: CreateDiaryEntry): DiaryEntry {
  return { ...body, id: 'e', createdAt: '2025-01-01T00:00:00Z' };
}

/**
 * Passes the id on as a prop; it is undefined for a URL without one, which is the "no id" row
 * below.
 */
function DetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RecipeDetailScreen id={id} />;
}

/**
 * Gives the reopening test a screen to start from and to come back to.
 */
function LibraryStub() {
  const { push } = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push({ pathname: '/recipe-detail', params: { id: 'lemon-chicken-bowl' } })}
    >
      <Text>Open lemon chicken</Text>
    </Pressable>
  );
}

function renderDetail(initialUrl: string) {
  return renderRouter({ recipes: LibraryStub, 'recipe-detail': DetailRoute }, { initialUrl });
}

/**
 * Accepts the label of each status, so the helper works at any moment. getByRole throws on none or
 * several matches, so each use also proves that exactly one such button is there.
 */
const logButton = () =>
  screen.getByRole('button', { name: /Log one serving|Adding…|Added to Today|Try again/ });
/**
 * Looks inside the button by component type, so the same icon elsewhere on the screen would not
 * count.
 */
const hasIcon = (icon: typeof Check) => within(logButton()).UNSAFE_queryAllByType(icon).length > 0;

beforeEach(() => {
  // mockReset also drops implementations and one-time replies left over from an earlier test, so
  // the default has to be set again after it.
  createCall.mockReset();
  createCall.mockImplementation(async (body) => storedEntry(body));
});

describe('which recipe is shown', () => {
  test('the recipe with the id: tags, title, subtitle, figures, ingredients and numbered steps', () => {
    // Position 22 is the salmon bowl whose title and figures are spelled out below. Subtitle,
    // ingredients and steps are read from the catalogue, so rewording them does not break the
    // test.
    const recipe = recipes[22];
    renderDetail(`/recipe-detail?id=${recipe.id}`);
    expect(screen.getByRole('header', { name: 'Ginger Lime Salmon Couscous Bowl' })).toBeTruthy();
    expect(screen.getByText('Omega-3')).toBeTruthy();
    expect(screen.getByText('Meal prep')).toBeTruthy();
    expect(screen.getByText(recipe.subtitle)).toBeTruthy();
    expect(screen.getByText('25 min')).toBeTruthy();
    expect(screen.getByText('620 kcal')).toBeTruthy();
    expect(screen.getByText('44 g protein')).toBeTruthy();
    expect(screen.getByText('Ingredients')).toBeTruthy();
    for (const line of recipe.ingredients) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Method')).toBeTruthy();
    recipe.steps.forEach((step, index) => {
      expect(screen.getByText(step)).toBeTruthy();
      // Steps are counted from 1, and getByText fails on two matches, so each number may stand on
      // the screen only once.
      expect(screen.getByText(String(index + 1))).toBeTruthy();
    });
  });

  test.each([
    ['an id that matches no recipe', '/recipe-detail?id=no-such-recipe'],
    ['no id', '/recipe-detail'],
  ])('with %s it shows the first recipe and logs that one', async (_case, url) => {
    renderDetail(url);
    const first = recipes[0];
    expect(screen.getByRole('header', { name: first.title })).toBeTruthy();
    fireEvent.press(logButton());
    await screen.findByText('Added to Today');
    // The figures are literals, so a change to the first catalogue recipe has to be repeated here;
    // 470 is its servingGrams.
    expect(createCall).toHaveBeenCalledWith({
      date: todayKey(),
      title: first.title,
      subtitle: first.subtitle,
      mealSlot: 'breakfast',
      grams: 470,
      calories: 430,
      protein: 35,
      carbs: 48,
      fats: 12,
      note: 'Orvelline recipe · 1 serving',
      source: 'quick',
    });
  });
});

describe('logging one serving', () => {
  test('idle, then saving, then saved for good with a check mark', async () => {
    // Holds the resolver of the pending send, so the test can look at the saving state before it
    // lets the reply through. The executor runs synchronously during the press, so reply is set by
    // the time it is called.
    let reply!: () => void;
    createCall.mockImplementation(
      (body) => new Promise((resolve) => (reply = () => resolve(storedEntry(body)))),
    );
    renderDetail('/recipe-detail?id=lemon-chicken-bowl');
    expect(screen.getByText('Log one serving')).toBeTruthy();
    expect(hasIcon(Plus)).toBe(true);
    expect(hasIcon(Check)).toBe(false);

    fireEvent.press(logButton());
    expect(screen.getByText('Adding…')).toBeTruthy();
    expect(logButton()).toBeDisabled();
    // This press and the one after the save must both be lost, which the single call counted below
    // proves.
    fireEvent.press(logButton());
    await act(async () => reply());

    expect(screen.getByText('Added to Today')).toBeTruthy();
    expect(hasIcon(Check)).toBe(true);
    expect(logButton()).toBeDisabled();
    fireEvent.press(logButton());
    expect(createCall).toHaveBeenCalledTimes(1);
    expect(createCall.mock.calls[0][0]).toMatchObject({
      title: 'Lemon chicken bowl',
      grams: 530,
      note: 'Orvelline recipe · 1 serving',
    });
  });

  test('a failure turns the button into a destructive "Try again" without a message; the next tap sends again', async () => {
    // Worked out first: the probe's render would replace the screen under test.
    const destructive = classStyle('bg-destructive').backgroundColor;
    // One failure is queued; the retry falls back to the default implementation from beforeEach
    // and succeeds.
    createCall.mockRejectedValueOnce(new Error('Service unavailable'));
    renderDetail('/recipe-detail?id=smoky-bean-wraps');
    fireEvent.press(logButton());

    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();
    expect(logButton()).toBeEnabled();
    expect(logButton()).toHaveStyle({ backgroundColor: destructive });

    fireEvent.press(logButton());
    expect(await screen.findByText('Added to Today')).toBeTruthy();
    expect(createCall).toHaveBeenCalledTimes(2);
    // The retry builds its body anew from the same recipe, so the two are equal as long as the day
    // does not change between them.
    expect(createCall.mock.calls[1][0]).toEqual(createCall.mock.calls[0][0]);
  });

  test('a retry after midnight files the entry under the new day', async () => {
    // Local time, one minute before midnight; months count from 0, so 2 is March.
    jest.useFakeTimers({ now: new Date(2025, 2, 2, 23, 59) });
    try {
      createCall.mockRejectedValueOnce(new Error('Service unavailable'));
      renderDetail('/recipe-detail?id=smoky-bean-wraps');
      fireEvent.press(logButton());
      expect(await screen.findByText('Try again')).toBeTruthy();

      // Two minutes later on the same mounted screen, so only a date read at the moment of the tap
      // can give 2025-03-03.
      jest.setSystemTime(new Date(2025, 2, 3, 0, 1));
      fireEvent.press(logButton());
      expect(await screen.findByText('Added to Today')).toBeTruthy();
      expect(createCall.mock.calls.map(([body]) => body.date)).toEqual([
        '2025-03-02',
        '2025-03-03',
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('opening the same recipe again after a log starts at "Log one serving"', async () => {
    const router = renderDetail('/recipes');
    fireEvent.press(screen.getByText('Open lemon chicken'));
    fireEvent.press(await screen.findByText('Log one serving'));
    await screen.findByText('Added to Today');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.getPathname()).toBe('/recipes'));
    fireEvent.press(screen.getByText('Open lemon chicken'));
    expect(await screen.findByText('Log one serving')).toBeTruthy();
    expect(logButton()).toBeEnabled();
  });
});
