/*
 * Renders the tab layout in a test router with stub pages and drives it through a mocked account,
 * presses and pushed routes. The first group covers who gets past the account guard, the second
 * the look and navigation of the tab bar, and the last the extra room it takes above the Android
 * system buttons. Tests set the account with setMockAccount before rendering and alter it under
 * the mounted tree with changeMockAccount. Because screens appear asynchronously, most checks
 * first wait for a page's text.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';

import { changeMockAccount, setMockAccount } from '@/test/accountMock';
import { NAVIGATION_BAR_INSET, NavigationBarStack, onAndroid } from '@/test/android';
import { expectTabBarHidesWithKeyboard, tabBar } from '@/test/tabBar';

import { AccountTabLayout } from './AccountTabLayout';

// Jest hoists this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('@/account/AccountProvider', () => require('@/test/accountMock').accountModule);

/**
 * Builds a stub page whose text ends in "screen", so "Plan screen" on the page is never confused
 * with the "Plan" label in the bar.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

/**
 * The keys stand for route files. Names in brackets are groups and do not appear in the URL, so
 * "(tabs)/plan" opens as /plan. The add page is a text field, which tests find by its placeholder.
 * With navigationBar set, the root layout is replaced by the one from the Android helpers.
 */
function renderTabs(initialUrl: string, { navigationBar = false } = {}) {
  return renderRouter(
    {
      _layout: navigationBar
        ? NavigationBarStack
        : () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': AccountTabLayout,
      '(tabs)/index': page('Today'),
      '(tabs)/plan': page('Plan'),
      '(tabs)/add': () => <TextInput placeholder="Food name" />,
      '(tabs)/goals': page('Progress'),
      '(tabs)/more': page('More'),
      '(tabs)/search': page('Search'),
      '(auth)/sign-in': page('Sign-in'),
    },
    { initialUrl },
  );
}

/**
 * These are accessibility labels, not visible texts: "Add food" is never drawn as a label, so
 * buttons are looked up through tabButton.
 */
const BUTTONS = ['Today', 'Plan', 'Add food', 'Progress', 'More'];
const tabButton = (name: string) => screen.getByLabelText(name);
describe('AccountTabLayout', () => {
  beforeEach(() => {
    // Each test starts from an account that is still loading; a test that needs another state sets
    // it before it renders.
    setMockAccount({ isLoaded: false, isSignedIn: false });
  });

  test('while the account loads only the spinner shows, then Today for a signed-in account', async () => {
    const router = renderTabs('/');
    // These checks run before the account changes, so they see the loading state: no tab bar and
    // no page behind the spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#245C38');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('Today screen')).toBeNull();
    changeMockAccount({ isLoaded: true, isSignedIn: true });
    expect(await screen.findByText('Today screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
  });

  test('a loading account that turns out signed out lands on sign-in', async () => {
    const router = renderTabs('/');
    changeMockAccount({ isLoaded: true, isSignedIn: false });
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-in');
  });

  // The guard wraps the whole layout, so each route in the group is covered, including /search,
  // which has no button of its own.
  test.each(['/', '/plan', '/add', '/goals', '/more', '/search'])(
    'opening %s signed out leads to sign-in',
    async (url) => {
      setMockAccount({ isLoaded: true, isSignedIn: false });
      const router = renderTabs(url);
      expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
      expect(router.getPathname()).toBe('/sign-in');
    },
  );

  test('signing out while a tab shows leads to sign-in', async () => {
    setMockAccount({ isLoaded: true, isSignedIn: true });
    renderTabs('/plan');
    expect(await screen.findByText('Plan screen')).toBeOnTheScreen();
    // The guard must react to a change while the tabs are mounted, not only to the state at the
    // first render.
    changeMockAccount({ isLoaded: true, isSignedIn: false });
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
  });
});

describe('the tab bar', () => {
  beforeEach(() => {
    setMockAccount({ isLoaded: true, isSignedIn: true });
  });

  test('has the five buttons; only Today, Plan, Progress and More show a label', async () => {
    renderTabs('/');
    await screen.findByText('Today screen');
    for (const name of BUTTONS) expect(tabButton(name)).toBeOnTheScreen();
    // The pattern /./ takes buttons with any non-empty name, and the filter then keeps those that
    // belong to the bar.
    expect(
      screen
        .getAllByRole('button', { name: /./ })
        .filter((b) => BUTTONS.includes(b.props.accessibilityLabel)),
    ).toHaveLength(5);
    for (const label of ['Today', 'Plan', 'Progress', 'More']) {
      expect(screen.getByText(label, { exact: true })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Add food')).toBeNull();
    // The search is a route of the navigator but has href null, so the bar must not offer a button
    // for it.
    expect(screen.queryByLabelText(/search/i)).toBeNull();
  });

  test('floats 76 points high with its fill, line and rounded top corners', async () => {
    renderTabs('/');
    await screen.findByText('Today screen');
    // Flattening merges nested styles into one object, with later values winning. Only the listed
    // properties are compared.
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      position: 'absolute',
      height: 76,
      paddingTop: 9,
      paddingBottom: 14,
      paddingHorizontal: 6,
      backgroundColor: 'hsl(0 0% 100%)',
      borderTopWidth: 1,
      borderTopColor: '#DCE4DA',
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
      elevation: 4,
    });
  });

  test('the focused label is brand green and the others grey', async () => {
    renderTabs('/plan');
    await screen.findByText('Plan screen');
    // The exact match keeps "Plan" from also finding the text "Plan screen".
    const colourOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).color;
    expect(colourOf('Plan')).toBe('#245C38');
    expect([colourOf('Today'), colourOf('Progress'), colourOf('More')]).toEqual([
      '#68736A',
      '#68736A',
      '#68736A',
    ]);
    expect(StyleSheet.flatten(screen.getByText('Plan', { exact: true }).props.style)).toMatchObject(
      {
        fontSize: 11,
        fontWeight: '800',
        lineHeight: 14,
      },
    );
  });

  test('each labelled button starts with its icon, no space above it', async () => {
    renderTabs('/');
    await screen.findByText('Today screen');
    // Add food is left out here because it uses its own raised button, which the next test checks.
    for (const name of ['Today', 'Plan', 'Progress', 'More']) {
      expect(StyleSheet.flatten(tabButton(name).props.style).paddingTop).toBe(0);
    }
  });

  test('the Add button is itself a raised green circle with a white plus, focused or not', async () => {
    renderTabs('/');
    await screen.findByText('Today screen');
    const circle = {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: '#245C38',
      elevation: 6,
      // Its top 16 above the bar's edge, from an item that starts below the bar's 9 of padding.
      marginTop: -25,
    };
    const addStyle = () => StyleSheet.flatten(tabButton('Add food').props.style);
    expect(addStyle()).toMatchObject(circle);
    // The lift comes from the negative margin alone, without a transform.
    expect(addStyle().transform).toBeUndefined();
    // One icon can give several elements with the same props in the rendered tree, so the loop
    // below checks each of them.
    const plusSigns = within(tabButton('Add food')).UNSAFE_getAllByProps({
      className: 'lucide lucide-plus',
    });
    expect(plusSigns.length).toBeGreaterThan(0);
    for (const plus of plusSigns) {
      expect(plus.props).toMatchObject({
        width: 32,
        height: 32,
        stroke: 'white',
        strokeWidth: 2.4,
      });
    }
    // The style is taken before the press and compared in full afterwards, so any change on focus
    // fails the test.
    const unfocused = addStyle();
    fireEvent.press(tabButton('Add food'));
    expect(await screen.findByPlaceholderText('Food name')).toBeOnTheScreen();
    expect(addStyle()).toEqual(unfocused);
  });

  test('the search shows with the bar and no focused button; Today leaves it', async () => {
    const rendered = renderTabs('/add');
    await screen.findByPlaceholderText('Food name');
    // This is the router imported from expo-router; rendered is the result of the test render and
    // is used to read the path. The push changes navigation state outside an event, hence act.
    act(() => router.push('/(tabs)/search?mealSlot=lunch'));
    expect(await screen.findByText('Search screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/search');
    // The focused route is the hidden search, so no button may claim the selection.
    for (const name of BUTTONS) expect(tabButton(name)).not.toBeSelected();
    fireEvent.press(tabButton('Today'));
    expect(await screen.findByText('Today screen')).toBeOnTheScreen();
    expect(tabButton('Today')).toBeSelected();
  });

  // Both cases start away from Today. From Today, a return through the history could not be told
  // apart from a jump to the first tab.
  test.each(['/more', '/add'])(
    'going back from the search opened on %s returns there',
    async (url) => {
      setMockAccount({ isLoaded: true, isSignedIn: true });
      const rendered = renderTabs(url);
      // The tab bar must be mounted before the push, or there would be no navigator to take it.
      await screen.findByLabelText('Today');
      act(() => router.push('/(tabs)/search?date=2026-12-28'));
      expect(await screen.findByText('Search screen')).toBeOnTheScreen();
      act(() => router.back());
      await waitFor(() => expect(rendered.getPathname()).toBe(url));
    },
  );

  test('hides while the keyboard shows and returns when it closes', async () => {
    renderTabs('/add');
    await screen.findByPlaceholderText('Food name');
    await expectTabBarHidesWithKeyboard();
  });
});

describe('the tab bar on an Android phone with the 3-button navigation bar', () => {
  onAndroid();

  test('grows by the bottom inset so its items stay above the system buttons', async () => {
    setMockAccount({ isLoaded: true, isSignedIn: true });
    renderTabs('/', { navigationBar: true });
    await screen.findByText('Today screen');
    // Height and bottom padding grow by the same inset, so the room for the items stays the same:
    // 76 less 1 of border, 9 above and 14 below leaves 52, the minimum height of an item.
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      height: 76 + NAVIGATION_BAR_INSET,
      paddingTop: 9,
      paddingBottom: 14 + NAVIGATION_BAR_INSET,
    });
  });
});
