/*
 * Runs the real app stack over three small screens, one of which throws while drawing. The tests
 * reach the failing screen by a push and as the first screen, then follow the button of the error
 * view back to Today.
 */
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setMockAccount } from '@/test/accountMock';

import { AppStack } from './AppStack';

// Loaded inside the factory because Jest lifts this call above the imports.
jest.mock('@/account/AccountProvider', () => require('@/test/accountMock').accountModule);

const FAILED = 'Something went wrong on this screen.';

/**
 * Throws on every render, so drawing it again cannot succeed.
 */
function Failing(): never {
  throw new Error('workout.exercises is not iterable');
}

/**
 * Builds a screen component that shows just its name, which the tests then search for.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: AppStack,
      '(tabs)/index': page('Today'),
      'workout-session': Failing,
      'data-privacy': page('Your data'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  setMockAccount({ isLoaded: true, isSignedIn: false });
  // React reports the caught failure on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The stack declares every screen of the app, and this tree holds only three.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Gives the console its real methods back.
  jest.restoreAllMocks();
});

test('a screen that fails to draw shows one sentence, and the way back leads to Today', async () => {
  const router = renderApp('/');
  act(() => navigation.push('/workout-session'));
  expect(await screen.findByText(FAILED)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Back to Today' }));
  expect(await screen.findByText('Today')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
  // The failed screen must be gone, not merely covered by Today.
  expect(screen.queryByText(FAILED)).toBeNull();
});

test('a screen opened first that fails still leads to Today, and the other screens draw', async () => {
  // No screen lies beneath this one, so the way back cannot depend on earlier history.
  renderApp('/workout-session');
  expect(await screen.findByText(FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Today' }));
  expect(await screen.findByText('Today')).toBeOnTheScreen();

  // One caught failure must leave later screens able to draw.
  act(() => navigation.push('/data-privacy'));
  expect(await screen.findByText('Your data')).toBeOnTheScreen();
});
