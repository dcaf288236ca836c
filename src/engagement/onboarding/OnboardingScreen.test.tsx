/*
 * Drives the onboarding screen through an in-memory router, as a first run and as an edit of a
 * saved plan. The requests to the service and the analytics are mocked, while preferences go
 * through the real module and are read back to see what a save stored. The helpers walk the steps
 * by pressing Continue, so they depend on the number and order of steps: seven for a goal to
 * maintain weight, nine for one to lose it. Tests that need a request still under way use a
 * pending promise and settle it themselves.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import * as Notifications from 'expo-notifications';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import * as analytics from '@/device/analytics';
import { getPreferences, updatePreferences } from '@/device/preferences';
import * as engagement from '@/service/engagement';
import * as progress from '@/service/progress';
import type { MacroSuggestion, Profile } from '@/service/progress';
import { leftTheApp, onAndroid, pressSystemBack } from '@/test/android';
import { pending } from '@/test/pending';
import { todayKey } from '@/ui/dateKeys';

import { OnboardingScreen } from './OnboardingScreen';

// The real module is spread first, so its other exports keep working and just these four requests
// are replaced.
jest.mock('@/service/progress', () => ({
  ...jest.requireActual('@/service/progress'),
  getProfile: jest.fn(),
  suggestMacros: jest.fn(),
  updateProfile: jest.fn(),
  updateGoals: jest.fn(),
}));
jest.mock('@/service/engagement', () => ({
  ...jest.requireActual('@/service/engagement'),
  recordBetaActivity: jest.fn(),
}));
jest.mock('@/device/analytics', () => ({
  ...jest.requireActual('@/device/analytics'),
  captureAnalytics: jest.fn(),
}));

const service = jest.mocked(progress);
const recordBetaActivity = jest.mocked(engagement.recordBetaActivity);
const captureAnalytics = jest.mocked(analytics.captureAnalytics);
const notifications = jest.mocked(Notifications);

/**
 * The suggestion returned whatever answers are sent. The tests look for its numbers on the page,
 * such as "2480" and "69g", so a change here needs the same change in their expectations.
 */
const PLAN: MacroSuggestion = {
  calories: 2480,
  protein: 150,
  carbs: 290,
  fats: 69,
  bmr: 1724,
  tdee: 2672,
};

/**
 * Every field differs from the answers a first run starts with (age 38 against 25, 90 kg against
 * 75, and so on), so a default that slips into edit mode shows up. The goal to lose weight also
 * gives this plan nine steps.
 */
const SAVED_PROFILE: Profile = {
  age: 38,
  heightCm: 182,
  weightKg: 90,
  sex: 'female',
  activityLevel: 'lightly_active',
  gymDaysPerWeek: 2,
  gymMinutesPerSession: 60,
  goalType: 'lose',
  weightChangeRateKgPerWeek: 0.5,
};

/**
 * Reads the mode from the address and hands it to the screen, so the tests choose edit mode by
 * URL.
 */
function OnboardingRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <OnboardingScreen mode={mode} />;
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

function renderOnboarding(initialUrl = '/onboarding') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      onboarding: OnboardingRoute,
      '(tabs)/index': stub('Today screen'),
      '(tabs)/goals': stub('Progress screen'),
    },
    { initialUrl },
  );
}

// Opens the plan editor from the Progress tab, as the app does.
async function openEditMode() {
  // Starting on the Progress tab gives the editor a screen to return to. Opened directly, it would
  // have no earlier route for Cancel or a save to go back to.
  renderOnboarding('/goals');
  await act(async () => router.push('/onboarding?mode=edit'));
}

/**
 * getByText throws on no match and on several, so a press also proves that the text is on the page
 * exactly once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Works while the page has a single header, since getByRole throws when it finds more than one.
 */
const heading = () => screen.getByRole('header').props.children as string;
const progressNow = () => screen.getByLabelText('Onboarding progress').props['aria-valuenow'];
const progressMax = () => screen.getByLabelText('Onboarding progress').props['aria-valuemax'];

/**
 * Waits for the title because the plan step opens only after the suggestion request has been
 * answered.
 */
async function continueTo(title: string) {
  press('Continue');
  await screen.findByText(title);
}

// From the first step of a first run to the reminder step with the default answers.
async function walkToNotifications() {
  // Five presses lead through gender, height and weight, age, activity and goal to step six. No
  // request is made on the way, so they need no waiting in between.
  for (let i = 0; i < 5; i += 1) press('Continue');
  await screen.findByText(/One gentle reminder/);
}

async function walkToPlan() {
  await walkToNotifications();
  await continueTo('Daily recommendation');
}

// The texts of the page in the order they are drawn.
function textsInOrder(): string[] {
  // Matching the type "Text" takes host elements alone, so a text is not counted again for the
  // component around it. Elements with nested or several children are skipped. The tree is walked
  // from parent to child in order, which is what lets an index stand for a place on the page.
  return screen.root
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
}

beforeEach(async () => {
  // Forgets the calls but keeps the implementations, so the replies are set again below for every
  // test. getProfile gets none here; each edit-mode test sets its own.
  jest.clearAllMocks();
  await deviceStorage.clear();
  await clearAccountToken();
  // Comes after both clears, so that neither of them takes the new identity away.
  await setAccountIdentity('token-7', '7');
  service.suggestMacros.mockResolvedValue(PLAN);
  // Both updates answer with what they were sent, as if the service had stored it unchanged.
  service.updateProfile.mockImplementation(async (profile) => profile);
  service.updateGoals.mockImplementation(async (goals) => goals);
  recordBetaActivity.mockResolvedValue(
    {} as Awaited<ReturnType<typeof engagement.recordBetaActivity>>,
  );
});

describe('the questions of a first run', () => {
  test('the defaults make seven steps, the progress bar filling one step at a time', async () => {
    renderOnboarding();
    expect(heading()).toBe('Choose your gender');
    expect(screen.getByText('This will be used to calibrate your custom plan.')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Seven counts gender, height and weight, age, activity, goal, reminder and the plan itself.
    expect([progressNow(), progressMax()]).toEqual([1, 7]);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();

    await continueTo('Height & weight');
    expect(progressNow()).toBe(2);
    await continueTo('How old are you?');
    expect(screen.getByText('25')).toBeTruthy();
    await continueTo('How active are you?');
    expect(screen.getByRole('radio', { name: 'Moderately active' })).toBeChecked();
    await continueTo('What is your goal?');
    expect(screen.getByRole('radio', { name: 'Maintain weight' })).toBeChecked();
    await continueTo(
      'Orvelline can send one private daily notification from this device. No push token or activity data leaves your phone.',
    );
    expect(screen.getByRole('radio', { name: 'Maybe later' })).toBeChecked();
    expect(screen.queryByText('Reminder time')).toBeNull();

    await continueTo('Daily recommendation');
    expect([progressNow(), progressMax()]).toEqual([7, 7]);
    // This matcher treats a key set to undefined like a missing one, so it passes whether the
    // weekly rate is left out or undefined. Any real rate for a goal to maintain weight would fail
    // it.
    expect(service.suggestMacros).toHaveBeenCalledWith({
      age: 25,
      heightCm: 175,
      weightKg: 75,
      sex: 'male',
      activityLevel: 'moderately_active',
      gymDaysPerWeek: 0,
      gymMinutesPerSession: 0,
      goalType: 'maintain',
    });
    expect(screen.getByText('Congratulations\nyour plan is ready!')).toBeTruthy();
    expect(screen.getByText('BMR 1724 · TDEE 2672')).toBeTruthy();
    expect(screen.getByText("Let's get started!")).toBeTruthy();
  });

  test('imperial units relabel the rulers and keep the answers in centimetres and kilograms', async () => {
    renderOnboarding();
    await continueTo('Height & weight');
    expect(screen.getByText('175 cm')).toBeTruthy();
    expect(screen.getByText('75 kg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Imperial' }));
    // 175 cm is 68.9 inches, shown as 69, or 5' 9"; 75 kg is 165.3 lb, shown as 165.
    expect(screen.getByText(`5' 9"`)).toBeTruthy();
    expect(screen.getByText('165 lb')).toBeTruthy();

    const [height, weight] = screen.getAllByTestId('ruler-strip');
    // The new positions stand for 182 cm, which is 71.7 inches and reads 6' 0", and 80 kg, which
    // is 176.4 lb and reads 176.
    fireEvent.scroll(height, { nativeEvent: { contentOffset: { x: 62 * 12, y: 0 } } });
    fireEvent.scroll(weight, { nativeEvent: { contentOffset: { x: 45 * 12, y: 0 } } });
    expect(screen.getByText(`6' 0"`)).toBeTruthy();
    expect(screen.getByText('176 lb')).toBeTruthy();

    for (let i = 0; i < 4; i += 1) press('Continue');
    await continueTo('Daily recommendation');
    // 182 shows that the metric answer itself is sent. Converting the displayed 6' 0" back would
    // give 182.88, which rounds to 183.
    expect(service.suggestMacros).toHaveBeenCalledWith(
      expect.objectContaining({ heightCm: 182, weightKg: 80 }),
    );
  });

  test('a goal to lose weight adds the goal weight and the rate steps', async () => {
    renderOnboarding();
    for (let i = 0; i < 4; i += 1) press('Continue');
    await screen.findByText('What is your goal?');
    choose('Lose weight');
    // The goal weight and the rate steps are added as soon as the goal is chosen, before Continue,
    // so the bar's maximum goes from 7 to 9.
    expect(progressMax()).toBe(9);
    await continueTo('What is your desired weight?');
    // The goal weight opens 5 kg below the default weight of 75 kg.
    expect(screen.getByText('70 kg')).toBeTruthy();
    expect(screen.getAllByText('Lose weight')).toHaveLength(1);
    fireEvent.scroll(screen.getByTestId('ruler-strip'), {
      nativeEvent: { contentOffset: { x: 31 * 12, y: 0 } },
    });
    expect(screen.getByText('66 kg')).toBeTruthy();

    // Back and the same goal again: the goal weight stays.
    fireEvent.press(screen.getByLabelText('Back'));
    choose('Lose weight');
    await continueTo('What is your desired weight?');
    expect(screen.getByText('66 kg')).toBeTruthy();

    await continueTo('How fast do you want to reach your goal?');
    expect(screen.getByText('Loss speed per week')).toBeTruthy();
    expect(screen.getByText('0.8 kg')).toBeTruthy();
    expect(screen.getByText('Recommended, a healthy and sustainable pace.')).toBeTruthy();
    const track = screen.getByTestId('speed-track');
    // The test renderer does no layout, so the track's width has to be reported by hand before a
    // touch can be placed on it. A touch at 280 on a track 280 wide is its far end, the fastest
    // rate.
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 40 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 280, touches: [] } });
    expect(screen.getByText('1.5 kg')).toBeTruthy();
    expect(screen.getByText('Aggressive, requires strong discipline.')).toBeTruthy();

    await continueTo('Enable reminders');
    await continueTo('Daily recommendation');
    // The slider reads 1.5 kg but the request carries 1, so the displayed rate and the one sent
    // must not be taken for the same value. The 0.5 of the saved profile goes through unchanged in
    // edit mode.
    expect(service.suggestMacros).toHaveBeenCalledWith(
      expect.objectContaining({ goalType: 'lose', weightChangeRateKgPerWeek: 1 }),
    );
  });

  test('the reminder choice shows its hours only while reminders are on', async () => {
    renderOnboarding();
    await walkToNotifications();
    // The description names the default hour even while "Maybe later" is chosen and the hour
    // buttons are hidden.
    expect(screen.getByText('Daily at 19:00. You can change or disable it anytime.')).toBeTruthy();
    choose('Enable reminders');
    expect(screen.getByRole('radio', { name: 'Enable reminders' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Reminder at 19:00' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Reminder at 08:00' }));
    expect(screen.getByRole('button', { name: 'Reminder at 08:00' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Reminder at 19:00' })).not.toBeSelected();
    expect(screen.getByText('Daily at 08:00. You can change or disable it anytime.')).toBeTruthy();
    choose('Maybe later');
    expect(screen.queryByRole('button', { name: 'Reminder at 08:00' })).toBeNull();
    // Nothing is scheduled before the save.
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('the suggestion request', () => {
  test('with the service unreachable the user stays on the reminder step with the error above it', async () => {
    // Rejects the first request alone; the second Continue gets the plan set in beforeEach.
    service.suggestMacros.mockRejectedValueOnce(new Error('Network request failed'));
    renderOnboarding();
    await walkToNotifications();
    press('Continue');
    await screen.findByText('Network request failed');
    expect(screen.getByRole('alert')).toBeTruthy();
    const texts = textsInOrder();
    // On this step the message is expected above the choices; on the first step a test below
    // expects it under them.
    expect(texts.indexOf('Network request failed')).toBeLessThan(texts.indexOf('Enable reminders'));
    expect(screen.queryByText('Daily recommendation')).toBeNull();

    // Changing an answer keeps the message; Continue tries again.
    choose('Enable reminders');
    expect(screen.getByText('Network request failed')).toBeTruthy();
    await continueTo('Daily recommendation');
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  test('a failure without a message shows the fixed sentence', async () => {
    // An empty message would leave the alert blank, so the screen has to fall back to its own
    // sentence.
    service.suggestMacros.mockRejectedValueOnce(new Error(''));
    renderOnboarding();
    await walkToNotifications();
    press('Continue');
    await screen.findByText('Failed to calculate your macro suggestion.');
  });

  test('Continue waits for the request, and a plan that arrives after going back still opens', async () => {
    const reply = pending<MacroSuggestion>();
    service.suggestMacros.mockReturnValueOnce(reply.promise);
    renderOnboarding();
    await walkToNotifications();
    press('Continue');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The button is disabled by now, so this second press must not start another request; the call
    // count at the end checks it.
    press('Continue');
    // Five steps back from step six reach the first one while the request is still open. Going
    // back does not cancel it.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Back'));
    expect(heading()).toBe('Choose your gender');
    // The late plan opens the plan step straight from step one, without the steps between being
    // walked again.
    await act(async () => reply.resolve(PLAN));
    await screen.findByText('Daily recommendation');
    expect(service.suggestMacros).toHaveBeenCalledTimes(1);
  });

  test('an error that arrives on the first step stands below its choices', async () => {
    const reply = pending<MacroSuggestion>();
    service.suggestMacros.mockReturnValueOnce(reply.promise);
    renderOnboarding();
    await walkToNotifications();
    press('Continue');
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Back'));
    // Rejects with the user already on step one, so the message appears on a different step from
    // the one that sent the request.
    await act(async () => reply.reject(new Error('The service is busy')));
    const texts = textsInOrder();
    expect(texts.indexOf('The service is busy')).toBeGreaterThan(texts.indexOf('Other'));
    // Moving on clears it.
    press('Continue');
    expect(screen.queryByText('The service is busy')).toBeNull();
  });
});

describe('the plan', () => {
  test('a pencil opens the editor with the target’s value; Save rounds it, Cancel drops it', async () => {
    renderOnboarding();
    await walkToPlan();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Protein' }));
    const field = screen.getByLabelText('Edit protein');
    expect(field.props.value).toBe('150');
    expect(field.props.placeholder).toBe('Enter a value');
    expect(field.props.autoFocus).toBe(true);
    // A fraction is accepted while typing and rounded on Save: 180.5 becomes 181.
    fireEvent.changeText(field, '180.5');
    press('Save');
    expect(screen.getByText('181g')).toBeTruthy();
    expect(screen.queryByLabelText('Edit protein')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Edit Calories' }));
    fireEvent.changeText(screen.getByLabelText('Edit calories'), '1500');
    // Another pencil switches the editor and drops what was typed.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Fats' }));
    expect(screen.getByText('Edit fats')).toBeTruthy();
    expect(screen.getByLabelText('Edit fats').props.value).toBe('69');
    press('Cancel');
    // The 1500 typed for calories was never saved, so the suggested 2480 still stands.
    expect(screen.getByText('2480')).toBeTruthy();
    expect(screen.getByText('69g')).toBeTruthy();
    expect(screen.getByText('BMR 1724 · TDEE 2672')).toBeTruthy();
  });

  test('going back and continuing again fetches a new plan over the edits', async () => {
    renderOnboarding();
    await walkToPlan();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Calories' }));
    fireEvent.changeText(screen.getByLabelText('Edit calories'), '1800');
    press('Save');
    expect(screen.getByText('1800')).toBeTruthy();
    // Answers the next request alone, with a number that matches neither the first plan's 2480 nor
    // the edit to 1800. Seeing 2600 therefore proves that the fresh reply replaced both.
    service.suggestMacros.mockResolvedValueOnce({ ...PLAN, calories: 2600 });
    fireEvent.press(screen.getByLabelText('Back'));
    await continueTo('Daily recommendation');
    expect(screen.getByText('2600')).toBeTruthy();
  });
});

describe('saving a first run', () => {
  test('saves the edited plan, completes onboarding and opens the tabs', async () => {
    renderOnboarding();
    await walkToPlan();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Calories' }));
    fireEvent.changeText(screen.getByLabelText('Edit calories'), '2300');
    press('Save');
    press("Let's get started!");
    await screen.findByText('Today screen');

    // The edited calories go out with the untouched targets and the weight. The match is exact, so
    // the plan's BMR and TDEE are not part of what is saved.
    expect(service.updateGoals).toHaveBeenCalledWith({
      calories: 2300,
      protein: 150,
      carbs: 290,
      fats: 69,
      weightKg: 75,
    });
    // Maintaining weight has neither a goal weight nor a rate, so they are stored as null and 0.
    expect(await getPreferences()).toMatchObject({
      hasCompletedOnboarding: true,
      units: 'metric',
      desiredWeightKg: null,
      weeklyRateKg: 0,
      remindersEnabled: false,
    });
    expect(recordBetaActivity).toHaveBeenCalledWith('onboarding_completed', todayKey());
    expect(captureAnalytics).toHaveBeenCalledWith('onboarding completed', { surface: 'android' });
    // Onboarding is replaced by the tabs, so going back cannot reopen a finished first run.
    expect(router.canGoBack()).toBe(false);
  });

  test('a failed activity record does not stop the event or the way to the tabs', async () => {
    // The activity record is sent after the plan is saved, so its failure must cost neither the
    // analytics event nor the move to the tabs.
    recordBetaActivity.mockRejectedValueOnce(new Error('offline'));
    renderOnboarding();
    await walkToPlan();
    press("Let's get started!");
    await screen.findByText('Today screen');
    expect(captureAnalytics).toHaveBeenCalledTimes(1);
  });

  test('while saving the plan turns into a spinner and the button reads Saving...', async () => {
    // Holding the goals request open keeps the screen in its saving state long enough to look at
    // it.
    const goals = pending<progress.Goals>();
    service.updateGoals.mockReturnValueOnce(goals.promise);
    renderOnboarding();
    await walkToPlan();
    press("Let's get started!");
    await screen.findByText('Saving...');
    expect(screen.getByTestId('plan-saving')).toBeTruthy();
    expect(screen.queryByText('Daily recommendation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    await act(async () => goals.resolve(PLAN));
    await screen.findByText('Today screen');
  });

  test('a failed goals request shows its message, keeps the plan and leaves onboarding incomplete; a new tap runs every step again', async () => {
    // Goals fail after the reminder has been scheduled and the profile sent, which the counts of
    // one below confirm. The completed flag must still be false then, or an unfinished save would
    // pass for a finished one.
    service.updateGoals.mockRejectedValueOnce(new Error('Goals could not be saved.'));
    renderOnboarding();
    await walkToNotifications();
    choose('Enable reminders');
    await continueTo('Daily recommendation');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Carbs' }));
    fireEvent.changeText(screen.getByLabelText('Edit carbs'), '250');
    press('Save');
    press("Let's get started!");

    await screen.findByText('Goals could not be saved.');
    expect(screen.getByText('250g')).toBeTruthy();
    expect(service.updateProfile).toHaveBeenCalledTimes(1);
    expect((await getPreferences()).hasCompletedOnboarding).toBe(false);
    expect(recordBetaActivity).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    // The preferences written by the failed save are written once more.
    await updatePreferences({ units: 'imperial' });
    press("Let's get started!");
    await screen.findByText('Today screen');
    // Nothing is skipped on the second tap: the reminder is scheduled and the profile sent again,
    // so these steps have to bear being repeated.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(service.updateProfile).toHaveBeenCalledTimes(2);
    expect(service.updateGoals).toHaveBeenLastCalledWith(expect.objectContaining({ carbs: 250 }));
    // Units are metric again although the test had set them to imperial in between, which shows
    // that the second save wrote the preferences anew.
    expect(await getPreferences()).toMatchObject({
      hasCompletedOnboarding: true,
      units: 'metric',
      remindersEnabled: true,
    });
  });

  test.each([
    [
      'a failed profile request',
      () => service.updateProfile.mockRejectedValueOnce(new Error('Profile is read-only.')),
      'Profile is read-only.',
    ],
    [
      'a failure without a message',
      () => service.updateProfile.mockRejectedValueOnce(new Error('')),
      'Failed to save your onboarding details.',
    ],
  ])('%s keeps the user on the plan with its message', async (_name, fail, message) => {
    // Queued before rendering, as the rejection has to be waiting when the save sends the profile.
    fail();
    renderOnboarding();
    await walkToPlan();
    press("Let's get started!");
    await screen.findByText(message);
    // The profile goes first and its failure ends the save, so no goals are stored for answers the
    // service did not take.
    expect(service.updateGoals).not.toHaveBeenCalled();
    expect(screen.getByText("Let's get started!")).toBeTruthy();
  });

  test('reminders on with the permission denied still save, off, at the chosen hour', async () => {
    // One denied answer, with no chance to ask again. The save must treat this as reminders being
    // off and not as an error.
    notifications.getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
    renderOnboarding();
    await walkToNotifications();
    choose('Enable reminders');
    fireEvent.press(screen.getByRole('button', { name: 'Reminder at 13:00' }));
    await continueTo('Daily recommendation');
    press("Let's get started!");
    await screen.findByText('Today screen');
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    // The chosen hour is kept although reminders are stored as off.
    expect(await getPreferences()).toMatchObject({
      hasCompletedOnboarding: true,
      remindersEnabled: false,
      reminderHour: 13,
    });
  });
});

describe('edit mode', () => {
  // Stores both halves of a saved plan: the profile comes from the service, while units, goal
  // weight, rate and reminder come from the device. The default hour, 8, is one of the three on
  // offer.
  async function storeSavedPlan(reminderHour = 8) {
    service.getProfile.mockResolvedValue(SAVED_PROFILE);
    await updatePreferences({
      hasCompletedOnboarding: true,
      units: 'imperial',
      desiredWeightKg: 80,
      weeklyRateKg: 0.5,
      remindersEnabled: true,
      reminderHour,
    });
  }

  test('shows the saved answers once they are loaded', async () => {
    await storeSavedPlan();
    const profile = pending<Profile | null>();
    // A reply queued once goes before the lasting one from storeSavedPlan, so this load stays open
    // until the test resolves it.
    service.getProfile.mockReturnValueOnce(profile.promise);
    await openEditMode();
    expect(screen.getByText('Loading your current plan…')).toBeTruthy();
    // Without Continue nobody can move on, or save, from answers that have not been loaded yet.
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => profile.resolve(SAVED_PROFILE));
    await screen.findByText('Update your existing plan');
    expect(
      screen.getByText('Your saved answers are prefilled. Review them before recalculating.'),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // Nine steps from the start, because the saved goal is to lose weight.
    expect([progressNow(), progressMax()]).toEqual([1, 9]);
    await continueTo('Height & weight');
    // The stored imperial units apply to the loaded metric values: 182 cm reads 6' 0", and 90 kg
    // is 198.4 lb, shown as 198.
    expect(screen.getByText(`6' 0"`)).toBeTruthy();
    expect(screen.getByText('198 lb')).toBeTruthy();
  });

  test('Cancel changes goes back without saving', async () => {
    await storeSavedPlan();
    await openEditMode();
    await screen.findByText('Update your existing plan');
    press('Cancel changes');
    await screen.findByText('Progress screen');
    expect(service.updateProfile).not.toHaveBeenCalled();
  });

  test('a stored hour that is not offered fills no hour button and is named in the description', async () => {
    await storeSavedPlan(7);
    await openEditMode();
    await screen.findByText('Update your existing plan');
    // Seven presses reach step eight, the reminder; the goal weight and rate steps make it two
    // later than in a first run.
    for (let i = 0; i < 7; i += 1) press('Continue');
    await screen.findByText('Daily at 07:00. You can change or disable it anytime.');
    // 7 is not among the offered hours. It must be shown as it is, not moved to the nearest
    // button, or an unchanged save could shift the user's reminder.
    for (const time of ['08:00', '13:00', '19:00']) {
      expect(screen.getByRole('button', { name: `Reminder at ${time}` })).not.toBeSelected();
    }
  });

  test('a save goes back to where it was opened, without the first-run records', async () => {
    await storeSavedPlan();
    await openEditMode();
    await screen.findByText('Update your existing plan');
    for (let i = 0; i < 7; i += 1) press('Continue');
    await continueTo('Daily recommendation');
    // Walking through without a change has to send the loaded profile as it was, gym days and
    // minutes included.
    expect(service.suggestMacros).toHaveBeenCalledWith(SAVED_PROFILE);
    press('Save updated plan');
    await screen.findByText('Progress screen');
    expect(service.updateProfile).toHaveBeenCalledWith(SAVED_PROFILE);
    // These two records mark the end of a first run, so an edit must not count as another one.
    expect(recordBetaActivity).not.toHaveBeenCalled();
    expect(captureAnalytics).not.toHaveBeenCalled();
    expect(await getPreferences()).toMatchObject({
      units: 'imperial',
      desiredWeightKg: 80,
      weeklyRateKg: 0.5,
    });
  });

  // A null profile is an ordinary reply and no error, yet in edit mode it has to end on the same
  // page as a failed request: there are no saved answers to prefill.
  test.each([
    [
      'the service holds no profile',
      () => service.getProfile.mockResolvedValue(null),
      'Your saved plan could not be found.',
    ],
    [
      'the request fails',
      () => service.getProfile.mockRejectedValue(new Error('Session expired.')),
      'Session expired.',
    ],
    [
      'the request fails without a message',
      () => service.getProfile.mockRejectedValue(new Error('')),
      'Could not load your saved plan.',
    ],
  ])(
    'when %s the plan cannot be loaded and the way back is offered',
    async (_name, fail, message) => {
      fail();
      await openEditMode();
      await screen.findByText('Your plan could not be loaded');
      expect(screen.getByText(message)).toBeTruthy();
      press('Go back without changes');
      await screen.findByText('Progress screen');
      // One call shows that the screen does not repeat the failed load by itself.
      expect(service.getProfile).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the system back button on Android', () => {
  onAndroid();

  test('a first run steps back as the header does, and leaves the app from the first step', async () => {
    renderOnboarding();
    await continueTo('Height & weight');
    await continueTo('How old are you?');
    pressSystemBack();
    expect(heading()).toBe('Height & weight');
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    pressSystemBack();
    expect(heading()).toBe('Choose your gender');
    // Checked before the last press, so that leaving can be put down to that press and not to an
    // earlier one.
    expect(leftTheApp()).toBe(false);
    // On the first step there is no step to return to and no earlier route, so the press leaves
    // the app.
    pressSystemBack();
    expect(leftTheApp()).toBe(true);
  });

  test('edit mode keeps the edits while stepping back, and leaves unsaved from the first step', async () => {
    // No preferences are stored here, so the edit starts from the profile alone.
    service.getProfile.mockResolvedValue(SAVED_PROFILE);
    await openEditMode();
    await screen.findByText('Update your existing plan');
    // Three presses reach the activity step, the fourth.
    for (let i = 0; i < 3; i += 1) press('Continue');
    await screen.findByText('How active are you?');
    choose('Very active');
    press('Continue');
    await screen.findByText('What is your goal?');
    pressSystemBack();
    expect(heading()).toBe('How active are you?');
    // The new choice was made before moving on, so finding it still checked shows that stepping
    // back does not reload the saved "Lightly active".
    expect(screen.getByRole('radio', { name: 'Very active' })).toBeChecked();
    // Three more presses go from the fourth step to the first, which carries the edit title in
    // this mode.
    for (let i = 0; i < 3; i += 1) pressSystemBack();
    expect(heading()).toBe('Update your existing plan');
    // Unlike in a first run, a route lies beneath the editor, so this press returns to Progress
    // and the changed activity level is dropped.
    pressSystemBack();
    expect(await screen.findByText('Progress screen')).toBeOnTheScreen();
    expect(service.updateProfile).not.toHaveBeenCalled();
  });
});
