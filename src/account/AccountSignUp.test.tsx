/*
 * Drives the sign-up form inside a small in-memory router, with the account hook replaced so that
 * one mock function stands for the request. The tests fill fields by their labels, press the
 * consent box, submit through the button or the keyboard, and then check the request, the messages
 * and the route reached. Neighbouring screens are plain texts, so arriving at one is proved by
 * finding its text. The mock is shared by all tests and reset before each.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { keptClearOfKeyboard } from '@/test/keyboard';

import { AccountSignUp } from './AccountSignUp';
import { AuthLayout } from './AuthLayout';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other statements and lets their
 * factories refer to outer variables with such names.
 */
const mockSignUp = jest.fn();

jest.mock('./AccountProvider', () => ({
  // The object is built when the hook is called, so mockSignUp is read during a render, by which
  // time it has its value.
  useAccount: () => ({
    isLoaded: true,
    isSignedIn: false,
    user: null,
    signIn: jest.fn(),
    signUp: mockSignUp,
    signOut: jest.fn(),
  }),
}));

const USER = { id: 'u2', email: 'bo@example.com', name: 'Bo' };
/**
 * The keys are the accessibility labels of the fields, so fill can look each input up directly.
 * Together with a pressed consent box these values make a form that can be submitted; tests
 * override single entries to break one rule at a time.
 */
const VALID = {
  Name: 'Bo',
  Email: 'bo@example.com',
  'Invite code': 'ovi_0123456789abcdefghij',
  Password: 'password1',
  'Confirm password': 'password1',
};
type FieldLabel = keyof typeof VALID;

/**
 * Mounts the form at /sign-up; the (auth) group in the file names does not appear in the path.
 */
function renderSignUp() {
  return renderRouter(
    {
      // The root stack keeps a form mounted under a pushed screen, as the app's does.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/_layout': AuthLayout,
      '(auth)/sign-up': AccountSignUp,
      '(auth)/sign-in': () => <Text>Sign-in form</Text>,
      welcome: () => <Text>Welcome screen</Text>,
      terms: () => <Text>Terms screen</Text>,
      privacy: () => <Text>Privacy screen</Text>,
    },
    { initialUrl: '/sign-up' },
  );
}

/**
 * Leaves out any label that is not given, so those fields keep their current text. An override of
 * '' does fire a change, which is how a field is emptied.
 */
function fill(values: Partial<Record<FieldLabel, string>>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}
const consentBox = () => screen.getByRole('checkbox');
/**
 * Matches both 'Create account' and 'Creating account…', so the same lookup works before and
 * during a request.
 */
const submitButton = () => screen.getByRole('button', { name: /Creat(e|ing) account/ });
/**
 * Goes through the last field rather than the button, so it reaches the submit function even when
 * the button is disabled.
 */
const submitFromKeyboard = () =>
  fireEvent(screen.getByLabelText('Confirm password'), 'submitEditing');

beforeEach(() => {
  // A reset also drops the resolved or rejected value set by the test before, where clearing would
  // remove only the recorded calls.
  mockSignUp.mockReset();
});

describe('AccountSignUp', () => {
  test('shows the page texts, the footer links and the five fields', () => {
    renderSignUp();
    // Three matches: the shell draws its eyebrow twice, and the button carries the same words.
    expect(screen.getAllByText('Create account')).toHaveLength(3);
    expect(screen.getByText('Build your Orvelline plan')).toBeOnTheScreen();
    expect(screen.getByText('Private beta · invitation required')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Terms' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Privacy Notice' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props).toMatchObject({
      placeholder: 'Your name',
      autoCapitalize: 'words',
      autoComplete: 'name',
    });
    expect(screen.getByLabelText('Invite code').props).toMatchObject({
      placeholder: 'ovi_…',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByLabelText('Confirm password').props).toMatchObject({
      placeholder: 'Repeat your password',
      secureTextEntry: true,
      autoComplete: 'new-password',
    });
  });

  describe('field errors follow the password texts', () => {
    // Each row gives password, confirmation and the messages expected. An untouched field shows
    // nothing, 7 characters are too few and 8 are enough. With '1234' and '12' both rules are
    // broken at once, so both messages appear.
    test.each([
      ['', '', []],
      ['a', '', ['Use at least 8 characters']],
      ['1234567', '', ['Use at least 8 characters']],
      ['12345678', '', []],
      ['12345678', '1234567', ['Passwords do not match']],
      ['12345678', '12345678', []],
      ['1234', '12', ['Use at least 8 characters', 'Passwords do not match']],
    ])('password %j, confirmation %j show %j', (password, confirmation, errors) => {
      renderSignUp();
      fill({ Password: password, 'Confirm password': confirmation });
      // Walks through both possible messages, not just the expected ones, so a message that should
      // be absent fails the test as well.
      for (const message of ['Use at least 8 characters', 'Passwords do not match']) {
        if (errors.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
        else expect(screen.queryByText(message)).toBeNull();
      }
    });
  });

  describe('"Create account" stays disabled and the submit key does nothing', () => {
    // The last column tells whether consent is pressed. Each row breaks exactly one condition and
    // leaves the rest valid, so a check dropped from the form would show up as its own failing
    // case.
    test.each([
      ['the name is blank', { Name: '   ' }, true],
      ['the e-mail is blank', { Email: ' ' }, true],
      ['the invite code is blank', { 'Invite code': '  ' }, true],
      [
        'the password has 7 characters',
        { Password: '1234567', 'Confirm password': '1234567' },
        true,
      ],
      ['the confirmation differs', { 'Confirm password': 'password2' }, true],
      ['the confirmation is empty', { 'Confirm password': '' }, true],
      ['consent is not given', {}, false],
    ])('when %s', (_case, overrides, consent) => {
      renderSignUp();
      fill({ ...VALID, ...overrides });
      if (consent) fireEvent.press(consentBox());
      expect(submitButton()).toBeDisabled();
      // The disabled button cannot stop this path; the submit function has to refuse the form by
      // itself.
      submitFromKeyboard();
      expect(mockSignUp).not.toHaveBeenCalled();
    });
  });

  test('each press toggles the consent box', () => {
    renderSignUp();
    expect(consentBox()).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.press(consentBox());
    expect(consentBox()).toBeChecked();
    expect(screen.getByText('✓')).toBeOnTheScreen();
    fireEvent.press(consentBox());
    expect(consentBox()).not.toBeChecked();
  });

  test('sends the trimmed details with the accepted terms and lands on the welcome screen', async () => {
    mockSignUp.mockResolvedValue(USER);
    const router = renderSignUp();
    // Padding is put around every value to show which ones are trimmed. Name, email and invite
    // code lose theirs, the code including its line break, while the password keeps its outer
    // spaces and the email keeps its capitals.
    fill({
      Name: '  Bo Berg ',
      Email: ' Bo@Example.com ',
      'Invite code': ' ovi_0123456789abcdefghij\n',
      Password: ' pass word ',
      'Confirm password': ' pass word ',
    });
    fireEvent.press(consentBox());
    submitFromKeyboard();
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
    expect(mockSignUp).toHaveBeenCalledTimes(1);
    expect(mockSignUp).toHaveBeenCalledWith({
      name: 'Bo Berg',
      email: 'Bo@Example.com',
      password: ' pass word ',
      inviteCode: 'ovi_0123456789abcdefghij',
      termsAccepted: true,
      termsVersion: '2026-07-13',
      privacyVersion: '2026-07-13',
    });
    expect(router.getPathname()).toBe('/welcome');
    // The form was replaced, not covered, so there is no entry to go back to.
    expect(testRouter.canGoBack()).toBe(false);
  });

  // The second row has an error with an empty message, for which the form's own fallback sentence
  // is shown.
  test.each([
    [
      new Error('This invitation code has already been used.'),
      'This invitation code has already been used.',
    ],
    [new Error(''), 'Could not create your account'],
  ])('a failed sign-up (%p) shows %j and keeps the form', async (failure, message) => {
    mockSignUp.mockRejectedValue(failure);
    renderSignUp();
    fill(VALID);
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The typed values and the consent survive a failure, and the button is enabled again, so the
    // user can correct one field and retry.
    expect(screen.getByLabelText('Invite code').props.value).toBe(VALID['Invite code']);
    expect(consentBox()).toBeChecked();
    expect(submitButton()).toBeEnabled();
  });

  test('while creating the account the button is disabled, so a double tap sends one request', async () => {
    // Keeps the resolver of the pending request outside the promise, so the test decides when
    // sign-up ends and can look at the form in between.
    let finish!: (user: typeof USER) => void;
    mockSignUp.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderSignUp();
    fill(VALID);
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    // The second press meets a button that is already disabled, but the submit key does not, so
    // here the submitting ref has to hold back the repeat.
    submitFromKeyboard();
    expect(screen.getByText('Creating account…')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    expect(mockSignUp).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state changes following the reply are applied before the next
    // check.
    await act(async () => finish(USER));
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
  });

  test.each([
    ['Terms', 'Terms screen'],
    ['Privacy Notice', 'Privacy screen'],
  ])('"%s" opens on top and going back finds the form unchanged', async (link, text) => {
    renderSignUp();
    // Four characters are below the minimum, so an error is showing when the form is left and can
    // be looked for on return.
    fill({ Name: 'Bo', Password: '1234' });
    fireEvent.press(consentBox());
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    act(() => testRouter.back());
    expect(await screen.findByLabelText('Name')).toBeOnTheScreen();
    // The links push their screens, so the form below stays mounted with its state; replacing it
    // would bring back empty fields.
    expect(screen.getByLabelText('Name').props.value).toBe('Bo');
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    expect(consentBox()).toBeChecked();
  });

  test('"I already have an account" replaces the form with sign-in', async () => {
    const router = renderSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    expect(await screen.findByText('Sign-in form')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-in');
  });
});

test('the lower fields scroll clear of the keyboard', () => {
  renderSignUp();
  for (const placeholder of ['At least 8 characters', 'Repeat your password']) {
    // Checks the two password fields at the lower end of the form, found by placeholder.
    expect(keptClearOfKeyboard(screen.getByPlaceholderText(placeholder))).toBe(true);
  }
});
