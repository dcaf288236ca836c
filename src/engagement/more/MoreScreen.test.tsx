/*
 * Renders the More screen in an in-memory router whose other routes are stubs that show a name,
 * then presses rows and checks where they lead. The account hook is mocked: it hands out mockUser
 * and mockSignOut, which the tests change before rendering and beforeEach sets back. The link
 * table itself is real, so its titles, order and paths are checked through what the screen draws
 * and where the router ends up.
 */
import { Stack } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AccountUser } from '@/service/account';
import { todayKey } from '@/ui/dateKeys';

import { MoreScreen } from './MoreScreen';

/**
 * Jest lifts jest.mock above these declarations and lets its factory name outer variables only if
 * they begin with "mock". The hook reads them when it is called, so a test may set mockUser up to
 * the moment it renders.
 */
let mockUser: AccountUser | null = null;
const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/account/AccountProvider', () => ({
  useAccount: () => ({ user: mockUser, signOut: mockSignOut }),
}));

const stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

// Each row's screen, keyed by its route file.
const TARGETS = {
  challenge: 'Challenge screen',
  'workout/index': 'Workout home',
  'home-workouts': 'Home workouts screen',
  recipes: 'Recipes screen',
  '(tabs)/search': 'Search screen',
  learn: 'Learn screen',
  community: 'Community screen',
  onboarding: 'Onboarding screen',
  'health-connect': 'Health Connect screen',
  reminders: 'Reminder screen',
  'beta-feedback': 'Feedback screen',
  'data-privacy': 'Your data screen',
  privacy: 'Privacy screen',
  terms: 'Terms screen',
  '(auth)/sign-in': 'Sign-in screen',
};

/**
 * Starts on the More route with no earlier entry, so a later route that can go back was pushed
 * from here.
 */
function renderMore() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/more': MoreScreen,
      ...Object.fromEntries(Object.entries(TARGETS).map(([route, name]) => [route, stub(name)])),
    },
    { initialUrl: '/more' },
  );
}

beforeEach(() => {
  mockUser = { id: 'u1', email: 'ada@example.com', name: 'ada lovelace' };
  // mockReset drops the implementation as well as the calls, so a rejection set by one test does
  // not reach the next.
  mockSignOut.mockReset();
});

describe('account header', () => {
  test('shows the name as stored, its first letter upper-cased, and the e-mail', () => {
    renderMore();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('ada lovelace')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
  });

  test('without a user it shows the product initial and the stand-in texts', () => {
    mockUser = null;
    renderMore();
    expect(screen.getByText('O')).toBeOnTheScreen();
    expect(screen.getByText('Orvelline member')).toBeOnTheScreen();
    expect(screen.getByText('Your account')).toBeOnTheScreen();
  });
});

test('the four sections list their rows in order, each with its subtitle', () => {
  renderMore();
  const headers = screen.getAllByRole('header').map((header) => header.props.children);
  expect(headers).toEqual(['Your program', 'Food and knowledge', 'Together', 'Settings and trust']);
  // Sign out is a button too but carries no accessibilityLabel, which is why the expected list
  // ends in undefined.
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual([
    '28-day challenge',
    'Workout tracker',
    'Home workouts',
    '100 recipes',
    'Food database',
    'Knowledge and videos',
    'Beta circle',
    'Adjust your plan',
    'Health Connect',
    'Daily reminder',
    'Send beta feedback',
    'Your data',
    'Privacy notice',
    'Terms of service',
    undefined,
  ]);
  expect(screen.getByText('One local notification at a time you choose')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
});

test.each([
  ['28-day challenge', '/challenge', {}, 'Challenge screen'],
  ['Workout tracker', '/workout', {}, 'Workout home'],
  ['Home workouts', '/home-workouts', {}, 'Home workouts screen'],
  ['100 recipes', '/recipes', {}, 'Recipes screen'],
  ['Food database', '/search', { date: 'today' }, 'Search screen'],
  ['Knowledge and videos', '/learn', {}, 'Learn screen'],
  ['Beta circle', '/community', {}, 'Community screen'],
  ['Adjust your plan', '/onboarding', { mode: 'edit' }, 'Onboarding screen'],
  ['Health Connect', '/health-connect', {}, 'Health Connect screen'],
  ['Daily reminder', '/reminders', {}, 'Reminder screen'],
  ['Send beta feedback', '/beta-feedback', {}, 'Feedback screen'],
  ['Your data', '/data-privacy', {}, 'Your data screen'],
  ['Privacy notice', '/privacy', {}, 'Privacy screen'],
  ['Terms of service', '/terms', {}, 'Terms screen'],
])('"%s" pushes %s with %j, and going back returns to More', (title, path, params, target) => {
  const router = renderMore();
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(screen.getByText(target)).toBeOnTheScreen();
  expect(router.getPathname()).toBe(path);
  // The table is built when the file loads, so its "today" is just a marker that a date is
  // expected. The plan row differs: its mode is a fixed query in the path and is compared as
  // written.
  const expected = 'date' in params ? { date: todayKey() } : params;
  expect(router.getSearchParams()).toEqual(expected);
  act(() => testRouter.back());
  expect(router.getPathname()).toBe('/more');
});

test('the food database opened on two days carries each day as its date', () => {
  jest.useFakeTimers();
  try {
    const router = renderMore();
    const dates: unknown[] = [];
    // Both presses happen on one rendered page, so the second date is right only if it is computed
    // at the press. Noon UTC keeps the calendar day the same in time zones from UTC-12 to just
    // under UTC+12.
    for (const instant of ['2026-03-01T12:00:00Z', '2026-03-02T12:00:00Z']) {
      jest.setSystemTime(new Date(instant));
      fireEvent.press(screen.getByRole('button', { name: 'Food database' }));
      dates.push(router.getSearchParams().date);
      act(() => testRouter.back());
    }
    expect(dates).toEqual(['2026-03-01', '2026-03-02']);
  } finally {
    // In a finally block, so that a failed expectation does not leave fake timers to the tests
    // after it.
    jest.useRealTimers();
  }
});

describe('sign-out', () => {
  test('signs out at once and then replaces the route with sign-in', async () => {
    mockSignOut.mockResolvedValue();
    const router = renderMore();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-in');
    // Nothing to go back to shows that sign-in took the place of More and was not pushed on top of
    // it.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('a failed sign-out request shows nothing and leaves the route to the tab guard', async () => {
    mockSignOut.mockRejectedValue(new Error('Network request failed'));
    const router = renderMore();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(1));
    // The wait above proves just that the call was made. This empty act lets the rejection run
    // through its handlers before the absence of a message is checked.
    await act(async () => undefined);
    expect(router.getPathname()).toBe('/more');
    expect(screen.queryByText('Network request failed')).toBeNull();
  });
});
