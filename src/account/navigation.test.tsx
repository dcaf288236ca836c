/*
 * Renders the whole route tree from ./src/routes and checks where the app lands, what the root
 * stack holds and how screens are presented. Each test first puts its session, preferences and
 * fetch reply in place, then renders, then waits for the app to settle before it reads the router.
 * The setup has to come before the render, because the landing is decided from it. Secure items,
 * device storage and router state outlive a test, so the hooks clear them around each one.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, screen } from '@testing-library/react-native';
import { router as navigation } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { secureItems } from '@/test/secureStoreMock';
import { jsonReply, stubFetch } from '@/test/fetchStub';
import { settle as settleRounds } from '@/test/settle';

// The router's own store, to read the presentation of the focused screen.
const { store } = require('expo-router/build/global-state/router-store');

// The first render compiles the whole route tree, which is slow on a cold cache.
jest.setTimeout(60000);

const USER = { id: 'u1', email: 'ada@example.test', name: 'Ada' };

const settle = () => settleRounds({ rounds: 8, stepMs: 100 });

/**
 * Reads the names on the root stack, one level below the outermost route. It gives an empty list
 * while that route has no nested state yet.
 */
function rootStackRoutes(router: ReturnType<typeof renderRouter>): string[] {
  const root = router.getRouterState()?.routes[0] as { state?: { routes: { name: string }[] } };
  return root.state?.routes.map((route) => route.name) ?? [];
}

beforeEach(async () => {
  secureItems.clear();
  await deviceStorage.clear();
});

// The router keeps its state in a module-level store; start each test from none.
afterEach(() => {
  require('expo-router/build/global-state/store').storeRef.current = {};
});

async function startSignedIn(preferences?: object) {
  secureItems.set('tarvik.account.session.v1', 'a'.repeat(43));
  stubFetch(jsonReply({ user: USER }));
  if (preferences) {
    // The key ends in u1, the id in the stubbed reply; the two have to change together.
    await deviceStorage.setItem('tarvik.preferences.v1.user.u1', JSON.stringify(preferences));
  }
}

test('no session lands on sign-in', async () => {
  stubFetch(jsonReply({}));
  const router = renderRouter('./src/routes', { initialUrl: '/' });
  await settle();
  expect(router.getPathname()).toBe('/sign-in');
  expect(rootStackRoutes(router)).toEqual(['(auth)']);
});

test.each([
  ['onboarding complete', { hasCompletedOnboarding: true }, '/', '(tabs)'],
  ['onboarding not complete', undefined, '/welcome', 'welcome'],
])(
  'a session with %s lands by replacing the index route',
  async (_name, preferences, path, route) => {
    await startSignedIn(preferences);
    const router = renderRouter('./src/routes', { initialUrl: '/' });
    await settle();
    expect(router.getPathname()).toBe(path);
    // The path alone cannot prove the redirect: a group in parentheses adds nothing to the URL, so
    // index and (tabs) both read '/'. A list of exactly one name shows that index was replaced and
    // not left underneath.
    expect(rootStackRoutes(router)).toEqual([route]);
  },
);

test('the spinner shows until the account has loaded', async () => {
  secureItems.set('tarvik.account.session.v1', 'a'.repeat(43));
  let answer: (value: unknown) => void = () => undefined;
  // The reply stays pending until answer is called, which holds the app in its loading state for
  // as long as the test needs.
  global.fetch = jest.fn(
    () => new Promise((resolve) => (answer = resolve)),
  ) as unknown as typeof fetch;
  const router = renderRouter('./src/routes', { initialUrl: '/' });
  await settle();
  expect(router.getPathname()).toBe('/');
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  answer({ status: 401, ok: false, text: async () => '{"error":"Session expired."}' });
  await settle();
  expect(router.getPathname()).toBe('/sign-in');
});

test('"/auth" with parameters ends on "/" and then follows the index rules', async () => {
  stubFetch(jsonReply({}));
  const router = renderRouter('./src/routes', { initialUrl: '/auth?code=abc&state=1' });
  await settle();
  expect(router.getPathname()).toBe('/sign-in');
});

test('exactly the five modal routes are presented as modals; others are pushed', async () => {
  await startSignedIn({ hasCompletedOnboarding: true });
  const router = renderRouter('./src/routes', { initialUrl: '/' });
  await settle();
  const presentation: Record<string, string> = {};
  for (const path of [
    '/scan',
    '/entry',
    '/ai-log',
    '/routine-edit',
    '/exercise-detail',
    '/workout-session',
    '/recipes',
    '/terms',
    '/privacy',
    '/beta-feedback',
  ]) {
    // Screens pile up on one stack without going back, so the options must be read after each push
    // has settled and while that screen is still focused.
    act(() => navigation.push(path));
    await settle();
    expect(router.getPathname()).toBe(path);
    const options = store.navigationRef.getCurrentOptions() as {
      presentation?: string;
      headerShown?: boolean;
    };
    expect(options.headerShown).toBe(false);
    // A screen that names no presentation counts as a card, the stack's default.
    presentation[path] = options.presentation ?? 'card';
  }
  expect(presentation).toEqual({
    '/scan': 'modal',
    '/entry': 'modal',
    '/ai-log': 'modal',
    '/routine-edit': 'modal',
    '/exercise-detail': 'modal',
    '/workout-session': 'card',
    '/recipes': 'card',
    '/terms': 'card',
    '/privacy': 'card',
    '/beta-feedback': 'card',
  });
});

test('the root stack holds its declared screens in order, then the undeclared ones', async () => {
  stubFetch(jsonReply({}));
  const router = renderRouter('./src/routes', { initialUrl: '/' });
  await settle();
  const root = router.getRouterState()?.routes[0] as { state: { routeNames: string[] } };
  // The first 22 names are compared in order. A new declared screen moves both slice bounds along
  // with this list.
  expect(root.state.routeNames.slice(0, 22)).toEqual([
    'index',
    'auth',
    '(auth)',
    'welcome',
    'onboarding',
    '(tabs)',
    'workout',
    'workout-session',
    'routine-edit',
    'exercise-detail',
    'scan',
    'entry',
    'ai-log',
    'community',
    'recipes',
    'recipe-detail',
    'challenge',
    'learn',
    'home-workouts',
    'data-privacy',
    'health-connect',
    'reminders',
  ]);
  // Sorted because only membership matters here, not the order the router gives them; a new
  // undeclared route still fails the comparison.
  expect([...root.state.routeNames.slice(22)].sort()).toEqual([
    'beta-feedback',
    'privacy',
    'terms',
  ]);
});
