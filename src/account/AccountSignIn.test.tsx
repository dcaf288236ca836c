/*
 * Drives the real sign-in form inside a small router whose other screens are plain texts, so a
 * test can tell by the visible text where the form led. The account hook and the choice of the
 * next route are mocked; each test sets their answers before it submits. The tests cover what the
 * form shows and refuses to send, what exactly it sends, where it goes after success, and how it
 * behaves during and after a failure.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { classStyle } from '@/test/classStyle';

import { AccountSignIn } from './AccountSignIn';
import { AuthLayout } from './AuthLayout';
import { getPostAuthRoute } from './postAuthRoute';
import { pending } from '@/test/pending';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use only outer variables
 * whose names start with "mock". The factory reads this one when useAccount is called, by which
 * time it has been assigned.
 */
const mockSignIn = jest.fn();
const signIn = mockSignIn;

jest.mock('./AccountProvider', () => ({
  useAccount: () => ({
    isLoaded: true,
    isSignedIn: false,
    user: null,
    signIn: mockSignIn,
    signUp: jest.fn(),
    signOut: jest.fn(),
  }),
}));
jest.mock('./postAuthRoute', () => ({ getPostAuthRoute: jest.fn() }));

const postAuthRoute = getPostAuthRoute as jest.MockedFunction<typeof getPostAuthRoute>;
const USER = { id: 'u1', email: 'ana@example.com', name: 'Ana' };

/**
 * Groups in parentheses are not part of the address, so /sign-in opens (auth)/sign-in inside the
 * real AuthLayout.
 */
function renderSignIn() {
  return renderRouter(
    {
      // The root stack keeps a form mounted under a pushed screen, as the app's does.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/_layout': AuthLayout,
      '(auth)/sign-in': AccountSignIn,
      '(auth)/sign-up': () => <Text>Sign-up form</Text>,
      welcome: () => <Text>Welcome screen</Text>,
      '(tabs)/index': () => <Text>Today screen</Text>,
    },
    { initialUrl: '/sign-in' },
  );
}

/**
 * Matches both labels, "Sign in" and "Signing in…", so the same lookup finds the button before and
 * during a request.
 */
const submitButton = () => screen.getByRole('button', { name: /Sign(ing)? in/ });
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// Resetting also drops configured and queued answers, so a test that sets none cannot inherit a
// success from the one before.
beforeEach(() => {
  signIn.mockReset();
  postAuthRoute.mockReset();
});

describe('AccountSignIn', () => {
  test('shows the page texts and its two fields', () => {
    renderSignIn();
    expect(screen.getAllByText('Welcome back')).toHaveLength(2);
    expect(screen.getByText('Continue your plan')).toBeOnTheScreen();
    expect(
      screen.getByText('Your meals, workouts, routines and progress stay together.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Your beta account syncs through Orvelline’s encrypted session.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props).toMatchObject({
      placeholder: 'you@example.com',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByLabelText('Password').props).toMatchObject({
      placeholder: 'Your password',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
    });
  });

  test('the submit label is small black text on primary; the switch label small semibold', () => {
    const submitLabel = classStyle('text-sm font-black text-primary-foreground');
    const switchLabel = classStyle('text-sm font-semibold text-foreground');
    renderSignIn();
    // Flattening merges nested style arrays into one object, so the comparison does not depend on
    // how the styles were combined.
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(styleOf('Sign in')).toEqual(submitLabel);
    expect(styleOf('Create an account')).toEqual(switchLabel);
  });

  // An address of three spaces counts as empty.
  test.each([
    ['', ''],
    ['', 'secret'],
    ['   ', 'secret'],
    ['ana@example.com', ''],
  ])('e-mail %j with password %j keeps "Sign in" disabled and sends nothing', (email, password) => {
    renderSignIn();
    fill(email, password);
    expect(submitButton()).toBeDisabled();
    // The keyboard's submit key does not go through the button, so disabling the button alone
    // would not stop this request.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(signIn).not.toHaveBeenCalled();
  });

  test.each([
    ['  Ana@Example.COM ', 'hunter2', { email: 'Ana@Example.COM', password: 'hunter2' }],
    ['ana@example.com', '   ', { email: 'ana@example.com', password: '   ' }],
    ['ana@example.com', ' pass word ', { email: 'ana@example.com', password: ' pass word ' }],
  ])('sends %j / %j as %j', async (email, password, sent) => {
    signIn.mockResolvedValue(USER);
    postAuthRoute.mockResolvedValue('/welcome');
    renderSignIn();
    fill(email, password);
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByText('Welcome screen')).toBeOnTheScreen());
    expect(signIn).toHaveBeenCalledWith(sent);
  });

  // The route /(tabs) reads as the path / once opened, since the group name is left out of it.
  test.each([
    ['/(tabs)', '/', 'Today screen'],
    ['/welcome', '/welcome', 'Welcome screen'],
  ] as const)('after signing in it replaces the form with %s', async (route, pathname, text) => {
    signIn.mockResolvedValue(USER);
    postAuthRoute.mockResolvedValue(route);
    const router = renderSignIn();
    fill('ana@example.com', 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(router.getPathname()).toBe(pathname);
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Nothing to go back to shows that the form was replaced, not covered by a pushed screen.
    expect(testRouter.canGoBack()).toBe(false);
  });

  // Only an Error with a message is shown in its own words; an empty message and a thrown string
  // both fall back to "Could not sign in".
  test.each([
    [new Error('Invalid email or password.'), 'Invalid email or password.'],
    [new Error(''), 'Could not sign in'],
    ['not an error', 'Could not sign in'],
  ])('a failed sign-in (%p) shows %j and keeps the texts', async (failure, message) => {
    signIn.mockRejectedValue(failure);
    renderSignIn();
    fill('ana@example.com', 'wrong');
    fireEvent.press(submitButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    // Both entries survive the failure and the button is enabled again, so the user can correct
    // one field and retry.
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(submitButton()).toBeEnabled();
    expect(postAuthRoute).not.toHaveBeenCalled();
  });

  // Here the sign-in itself succeeds and only the step after it fails; the form reports that error
  // in the same way and does not navigate.
  test('when the next route cannot be read the message shows and the form stays', async () => {
    signIn.mockResolvedValue(USER);
    postAuthRoute.mockRejectedValue(new Error('Storage is unavailable'));
    const router = renderSignIn();
    fill('ana@example.com', 'secret');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Storage is unavailable')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-in');
  });

  test('while signing in the button is disabled, so a double tap sends one request', async () => {
    const call = pending<typeof USER>();
    // The promise stays open until the test resolves it, which holds the form in its busy state
    // for the checks below.
    signIn.mockReturnValue(call.promise);
    postAuthRoute.mockResolvedValue('/welcome');
    renderSignIn();
    fill('ana@example.com', 'secret');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    // With the two presses this makes three attempts, by button and by keyboard, and one request
    // must come of them.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Signing in…')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    expect(signIn).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve(USER));
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
  });

  test('the error box empties as soon as the next submit starts', async () => {
    const second = pending<typeof USER>();
    // The first attempt fails and the second stays open, so the alert's absence is seen while the
    // second request is still running and cannot be the effect of its success.
    signIn
      .mockRejectedValueOnce(new Error('Invalid email or password.'))
      .mockReturnValueOnce(second.promise);
    postAuthRoute.mockResolvedValue('/welcome');
    renderSignIn();
    fill('ana@example.com', 'wrong');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Invalid email or password.')).toBeOnTheScreen();
    fireEvent.press(submitButton());
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => second.resolve(USER));
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
  });

  test('"Create an account" replaces the form with sign-up', async () => {
    const router = renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(await screen.findByText('Sign-up form')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-up');
    // Switching forms replaces too, so going back does not lead from sign-up to sign-in.
    expect(testRouter.canGoBack()).toBe(false);
  });
});
