/*
 * Runs the whole feedback screen, with its hook and form rules, against a mocked service and
 * mocked analytics. The sending tests fill the fields by label, press send inside act, and then
 * compare the request, the fields or the counted event. The others cover the layout, the support
 * mail link and the keyboard.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, ScrollView } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import { submitBetaFeedback, type BetaFeedbackResponse } from '@/service/engagement';
import { keptClearOfKeyboard } from '@/test/keyboard';
import { pending } from '@/test/pending';

import { BetaFeedbackScreen } from './BetaFeedbackScreen';

// Jest's Babel plugin lifts this above the imports, so the screen and its hook already load the
// fake request function.
jest.mock('@/service/engagement', () => ({ submitBetaFeedback: jest.fn() }));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
/**
 * The mock prefix lets the lifted factory below refer to this variable, and the getter reads it on
 * each access, so a test can change the version before rendering.
 */
let mockVersion = '1.0.0';
jest.mock('@/device/analyticsSettings', () => ({
  get APP_VERSION_TEXT() {
    return mockVersion;
  },
}));

const submit = jest.mocked(submitBetaFeedback);
const capture = jest.mocked(captureAnalytics);
const REPLY = { id: 'fb-1', createdAt: '2026-03-01T10:00:00.000Z' };

const sendButton = () => screen.getByRole('button', { name: 'Send beta feedback' });
const summaryField = () => screen.getByLabelText('Feedback summary');
const detailsField = () => screen.getByLabelText('Feedback details');
const choice = (name: string) => screen.getByRole('radio', { name });

function renderScreen() {
  renderRouter({ 'beta-feedback': BetaFeedbackScreen }, { initialUrl: '/beta-feedback' });
}

/**
 * The async act waits for the promise work after the press, so a settled reply has already reached
 * the screen when send returns; a reply still pending leaves the form in its sending state.
 */
async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

/**
 * Also checks that the other options are unchecked. The chosen name must be in the list, or this
 * proves only that nothing is selected.
 */
function expectOnlyChosen(options: string[], chosen: string) {
  for (const option of options) {
    if (option === chosen) expect(choice(option)).toBeChecked();
    else expect(choice(option)).not.toBeChecked();
  }
}

const CATEGORIES = [
  'Something is broken',
  'Idea or improvement',
  'Food estimate',
  'Workout tracking',
  'Health Connect',
];
const RATINGS = ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'];

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default reply is set again below
  // for each test.
  jest.clearAllMocks();
  mockVersion = '1.0.0';
  submit.mockResolvedValue(REPLY);
});

test('opens on the first category and five stars, with nothing to send yet', () => {
  renderScreen();
  expectOnlyChosen(CATEGORIES, 'Something is broken');
  expectOnlyChosen(RATINGS, '5 stars');
  expect(sendButton()).toBeDisabled();
  expect(screen.getByText('Send feedback')).toBeOnTheScreen();
});

test('the header scrolls away with the form below it', () => {
  renderScreen();
  // The header is looked up inside the scroll view, so the test fails if it moves to a fixed place
  // outside.
  const page = within(screen.UNSAFE_getByType(ScrollView));
  expect(page.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
  expect(page.getByRole('header', { name: 'Beta feedback' })).toBeOnTheScreen();
  expect(page.getByLabelText('Feedback summary')).toBeOnTheScreen();
});

test('a summary needs three letters besides blanks, and goes out trimmed without blank details', async () => {
  renderScreen();
  // Six characters as typed but two after trimming, so the limit of three is not met.
  fireEvent.changeText(summaryField(), '  ab  ');
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(summaryField(), '  abc  ');
  fireEvent.changeText(detailsField(), '    ');
  expect(sendButton()).toBeEnabled();
  await send();
  expect(submit).toHaveBeenCalledWith({
    category: 'bug',
    rating: 5,
    summary: 'abc',
    appVersion: '1.0.0',
    platform: 'android',
  });
});

test('a sent report empties the texts, keeps the choices and is counted', async () => {
  renderScreen();
  fireEvent.press(choice('Idea or improvement'));
  fireEvent.press(choice('3 stars'));
  expectOnlyChosen(CATEGORIES, 'Idea or improvement');
  expectOnlyChosen(RATINGS, '3 stars');
  fireEvent.changeText(summaryField(), 'Rest timer covered the last set');
  // The trailing line break goes along with the blanks: the request below holds "Third set of
  // squats".
  fireEvent.changeText(detailsField(), ' Third set of squats \n');
  await send();

  expect(submit).toHaveBeenCalledWith({
    category: 'idea',
    rating: 3,
    summary: 'Rest timer covered the last set',
    details: 'Third set of squats',
    appVersion: '1.0.0',
    platform: 'android',
  });
  expect(screen.getByText('Thank you — your feedback was sent securely.')).toBeOnTheScreen();
  expect(summaryField().props.value).toBe('');
  expect(detailsField().props.value).toBe('');
  // The emptied summary is below three characters again, which disables the button until something
  // new is typed.
  expect(sendButton()).toBeDisabled();
  expectOnlyChosen(CATEGORIES, 'Idea or improvement');
  expectOnlyChosen(RATINGS, '3 stars');
  expect(capture).toHaveBeenCalledWith('feedback submitted', {
    result: 'success',
    surface: 'android',
  });
});

// An error with its own text shows that text; one with an empty message falls back to the general
// line.
test.each([
  [new Error('Summary must be at least 3 characters.'), 'Summary must be at least 3 characters.'],
  [new Error(''), 'Feedback could not be sent. Please try again.'],
])('a failed send (%p) shows %j, keeps every field and counts an error', async (failure, line) => {
  submit.mockRejectedValueOnce(failure);
  renderScreen();
  fireEvent.press(choice('Food estimate'));
  fireEvent.changeText(summaryField(), 'Soup came out at 900 kcal');
  fireEvent.changeText(detailsField(), 'One bowl');
  await send();
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(summaryField().props.value).toBe('Soup came out at 900 kcal');
  expect(detailsField().props.value).toBe('One bowl');
  expectOnlyChosen(CATEGORIES, 'Food estimate');
  expect(sendButton()).toBeEnabled();
  expect(capture).toHaveBeenCalledWith('feedback submitted', {
    result: 'error',
    surface: 'android',
  });
});

test('while sending the button says so and a second press sends nothing more', async () => {
  // The reply is held open by the test, so the form can be looked at between the press and the
  // answer.
  const reply = pending<BetaFeedbackResponse>();
  submit.mockReturnValueOnce(reply.promise);
  renderScreen();
  fireEvent.changeText(summaryField(), 'Barcode scan');
  await send();
  expect(screen.getByText('Sending…')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
  // Pressed while the first request is still open; the count is checked after the reply, so a
  // second request would show up by then.
  await send();
  await act(async () => reply.resolve(REPLY));
  expect(submit).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Send feedback')).toBeOnTheScreen();
});

test.each(['1.0.0', 'unknown'])(
  'the note and the request name the app version %s',
  async (version) => {
    mockVersion = version;
    renderScreen();
    expect(
      screen.getByText(
        `Only these fields, app version ${version}, and the platform are sent. Meals, photos, health data, email, and account data are never attached.`,
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(summaryField(), 'Version check');
    await send();
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ appVersion: version }));
  },
);

describe('support address', () => {
  test('the footer names it and opens a new mail to it', () => {
    // Replaced so that no real mail app is opened and the exact link can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    expect(screen.getByText('beta@orvelline.app')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Email beta support' }));
    expect(openURL).toHaveBeenCalledWith('mailto:beta@orvelline.app');
  });

  test('a phone that cannot open the mail link leaves the screen as it was', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No mail app'));
    renderScreen();
    // The async act lets the rejection settle first, so the checks see the screen after the
    // failure.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Email beta support' })),
    );
    expect(screen.queryByText('No mail app')).toBeNull();
    expect(screen.getByText('Send feedback')).toBeOnTheScreen();
  });
});

test('the details field scrolls clear of the keyboard', () => {
  renderScreen();
  expect(keptClearOfKeyboard(screen.getByLabelText('Feedback details'))).toBe(true);
});
