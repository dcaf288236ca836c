/*
 * Renders the welcome route beside stub onboarding and sign-in routes, and sets the mocked account
 * state to see which of them ends up on screen. The account state has to be set before rendering;
 * changing it afterwards plays a sign-out that happens elsewhere.
 */
import { router } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { changeMockAccount } from '@/test/accountMock';

import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock('@/account/AccountProvider', () => require('@/test/accountMock').accountModule);

function renderWelcome() {
  return renderRouter(
    {
      welcome: WelcomeScreen,
      onboarding: () => <Text>Onboarding questions</Text>,
      '(auth)/sign-in': () => <Text>Sign-in form</Text>,
    },
    { initialUrl: '/welcome' },
  );
}

// Not loaded also reports not signed in here, so this fails if the sign-in check runs first.
test('draws nothing and stays put while the account loads', () => {
  changeMockAccount({ isLoaded: false, isSignedIn: false });
  const view = renderWelcome();
  expect(screen.queryByText('Start with a photo')).toBeNull();
  expect(view.getPathname()).toBe('/welcome');
});

test('a signed-out visitor is sent to sign-in without seeing the welcome', () => {
  changeMockAccount({ isLoaded: true, isSignedIn: false });
  renderWelcome();
  expect(screen.getByText('Sign-in form')).toBeTruthy();
  expect(screen.queryByText('Start with a photo')).toBeNull();
});

test('a signed-in user is welcomed, and signing out elsewhere sends them to sign-in', () => {
  changeMockAccount({ isLoaded: true, isSignedIn: true });
  renderWelcome();
  expect(screen.getByText('Track food\nfrom a photo.')).toBeTruthy();
  expect(screen.getByText('Estimate ready')).toBeTruthy();
  for (const title of ['Snap a meal', 'Search or scan', 'Confirm and log']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Plan setup comes next.')).toBeTruthy();
  // Changes the account under the mounted screen, with no second render call.
  changeMockAccount({ isLoaded: true, isSignedIn: false });
  expect(screen.getByText('Sign-in form')).toBeTruthy();
});

test('"Start with a photo" replaces the welcome with the questionnaire', () => {
  changeMockAccount({ isLoaded: true, isSignedIn: true });
  const view = renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Start with a photo' }));
  expect(screen.getByText('Onboarding questions')).toBeTruthy();
  expect(view.getPathname()).toBe('/onboarding');
  // A push would also show the questionnaire; only the empty back history proves a replace.
  expect(router.canGoBack()).toBe(false);
});
