import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setAccountState, type SwitchableAccountState } from '@/test/switchableAccount';

import { WelcomeScreen } from './WelcomeScreen';

jest.mock('@/account/AccountProvider', () => require('@/test/switchableAccount').accountModule);

const setAccount = (next: SwitchableAccountState) => act(() => setAccountState(next));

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

test('draws nothing and stays put while the account loads', () => {
  setAccount({ isLoaded: false, isSignedIn: false });
  const view = renderWelcome();
  expect(screen.queryByText('Start with a photo')).toBeNull();
  expect(view.getPathname()).toBe('/welcome');
});

test('a signed-out visitor is sent to sign-in without seeing the welcome', () => {
  setAccount({ isLoaded: true, isSignedIn: false });
  renderWelcome();
  expect(screen.getByText('Sign-in form')).toBeTruthy();
  expect(screen.queryByText('Start with a photo')).toBeNull();
});

test('a signed-in user is welcomed, and signing out elsewhere sends them to sign-in', () => {
  setAccount({ isLoaded: true, isSignedIn: true });
  renderWelcome();
  expect(screen.getByText('Track food\nfrom a photo.')).toBeTruthy();
  expect(screen.getByText('Estimate ready')).toBeTruthy();
  for (const title of ['Snap a meal', 'Search or scan', 'Confirm and log']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Plan setup comes next.')).toBeTruthy();
  setAccount({ isLoaded: true, isSignedIn: false });
  expect(screen.getByText('Sign-in form')).toBeTruthy();
});

test('"Start with a photo" replaces the welcome with the questionnaire', () => {
  setAccount({ isLoaded: true, isSignedIn: true });
  const view = renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Start with a photo' }));
  expect(screen.getByText('Onboarding questions')).toBeTruthy();
  expect(view.getPathname()).toBe('/onboarding');
  expect(router.canGoBack()).toBe(false);
});
