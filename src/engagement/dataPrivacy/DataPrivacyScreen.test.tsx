/*
 * Runs the data privacy screen through a real router, with the service, analytics and account
 * provider mocked but the device storage helpers and workout store left in place. That lets the
 * tests check both what the user sees and which stored records remain. Before each test the
 * storage is emptied and user 42 signed in, and the cases then cover consent, export and deletion.
 * Deletion gets the closest look, because the order of its steps decides whether the user's
 * records can still be found.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { applyAnalyticsConsent, resetAnalytics } from '@/device/analytics';
import { DEFAULT_PREFERENCES } from '@/device/preferences';
import { setStoredText } from '@/device/keyValueStore';
import {
  deleteAccount,
  exportAccountData,
  getAnalyticsConsent,
  updateAnalyticsConsent,
  type AccountExport,
} from '@/service/engagement';
import {
  keyForms,
  presentKeys,
  SAMPLE_ROUTINE,
  seedDeviceRecords,
  USER_RECORD_BASE_KEYS,
  WORKOUT_COLLECTION_NAMES,
} from '@/test/deviceRecords';
import { keptClearOfKeyboard } from '@/test/keyboard';
import { pending } from '@/test/pending';
import {
  clearWorkoutDataForCurrentUser,
  refreshWorkoutStoreScope,
  saveRoutine,
} from '@/workout/store';

import { DataPrivacyScreen } from './DataPrivacyScreen';

// These mocks have no replies of their own. beforeEach supplies the usual ones except for
// updateAnalyticsConsent, so a test that moves the switch must set its reply first.
jest.mock('@/service/engagement', () => ({
  getAnalyticsConsent: jest.fn(),
  updateAnalyticsConsent: jest.fn(),
  exportAccountData: jest.fn(),
  deleteAccount: jest.fn(),
}));
jest.mock('@/device/analytics', () => ({
  applyAnalyticsConsent: jest.fn(async () => undefined),
  resetAnalytics: jest.fn(async () => undefined),
  captureAnalytics: jest.fn(),
}));
// Signing out forgets the account, so the storage scope becomes "preview", as in the app.
const mockSignOut = jest.fn(async () => {
  await clearAccountToken();
});
// Jest lifts this call above the imports and accepts an outside variable in the factory only if
// its name starts with "mock". The variable is read when useAccount runs, by which time it has
// been assigned.
jest.mock('@/account/AccountProvider', () => ({ useAccount: () => ({ signOut: mockSignOut }) }));

const service = {
  getConsent: jest.mocked(getAnalyticsConsent),
  updateConsent: jest.mocked(updateAnalyticsConsent),
  exportData: jest.mocked(exportAccountData),
  deleteAccount: jest.mocked(deleteAccount),
};
const applyConsent = jest.mocked(applyAnalyticsConsent);
const reset = jest.mocked(resetAnalytics);
const multiRemove = jest.mocked(deviceStorage.multiRemove);
/**
 * Taken before any test replaces it. jest.clearAllMocks forgets calls but keeps implementations,
 * so beforeEach needs this copy to undo a test's failing version.
 */
const realRemove = multiRemove.getMockImplementation()!;

const CONSENT = { consented: false, analyticsId: 'an-1', policyVersion: '2026-07-13' };
/**
 * The account id matches the signed-in user, and the name has letters outside ASCII so the export
 * can be checked for leaving them readable.
 */
const EXPORT: AccountExport = {
  generatedAt: '2026-03-01T10:00:00.000Z',
  account: { id: '42', email: 'zoe@example.com', name: 'Zoë Malmö' },
  profile: null,
  goals: { calories: 2100, protein: 140, carbs: 220, fats: 70 },
  diaryEntries: [{ id: 'e1', title: 'Porridge' }],
  weightLogs: [],
  savedMeals: [],
  communityPosts: [],
  communityMemberships: [],
  challengeDays: [],
  betaParticipant: null,
  betaActivity: [],
  betaFeedback: [],
  analyticsConsent: null,
  aiUsage: [],
};
/**
 * The first list holds the key forms of user 42 that deletion must empty; the second holds user
 * 7's keys, which must survive it.
 */
const USER_KEYS = USER_RECORD_BASE_KEYS.flatMap((base) => keyForms(base, '42'));
const OTHER_USERS_KEYS = USER_RECORD_BASE_KEYS.map((base) => `${base}.user.7`);

const consentSwitch = () => screen.getByRole('switch', { name: 'Anonymous product analytics' });
const exportButton = () => screen.getByRole('button', { name: 'Generate data export' });
const deleteButton = () => screen.getByRole('button', { name: 'Permanently delete account' });
const passwordField = () => screen.getByLabelText('Current password');
/**
 * Uses queryByLabelText, which gives null when the field is absent, because no export is shown
 * until one has been made. The other lookups throw instead. All are functions so that they search
 * the current tree on each use.
 */
const exportField = () => screen.queryByLabelText('Account data export');

/**
 * The stub sign-up route gives the redirect after deletion somewhere to land. Its "(auth)" folder
 * is a route group, so the path reads /sign-up.
 */
function renderScreen() {
  return renderRouter(
    {
      'data-privacy': DataPrivacyScreen,
      '(auth)/sign-up': () => <Text>Sign-up screen</Text>,
    },
    { initialUrl: '/data-privacy' },
  );
}

async function openScreen() {
  const router = renderScreen();
  // The switch is disabled until the consent read has settled, so waiting for it keeps that first
  // read from mixing with the test's own actions.
  await waitFor(() => expect(consentSwitch()).toBeEnabled());
  return router;
}

async function press(button: ReturnType<typeof screen.getByRole>) {
  // The async act also lets promises that are already settled run on, so the result of a mocked
  // reply is on the screen when press returns.
  await act(async () => fireEvent.press(button));
}

async function deleteWith(password: string) {
  fireEvent.changeText(passwordField(), password);
  await press(deleteButton());
}

// The order matters: workout data is cleared while the previous test's user is still set, then
// storage and token go, then user 42 signs in. The workout store is rescoped last, so that it
// follows the new identity.
beforeEach(async () => {
  jest.clearAllMocks();
  multiRemove.mockImplementation(realRemove);
  service.getConsent.mockResolvedValue(CONSENT);
  service.exportData.mockResolvedValue(EXPORT);
  service.deleteAccount.mockResolvedValue(undefined);
  // The previous test's background workout writes land before this one starts.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  await clearAccountToken();
  await setAccountIdentity('token-42', '42');
  await refreshWorkoutStoreScope();
});

describe('analytics consent', () => {
  test('the switch waits for the stored consent, which is applied and then shown', async () => {
    // A promise the test settles by hand, which holds the screen in its waiting state long enough
    // to check the disabled switch.
    const read = pending<typeof CONSENT>();
    service.getConsent.mockReturnValueOnce(read.promise);
    renderScreen();
    expect(consentSwitch()).toBeDisabled();
    await act(async () => read.resolve({ ...CONSENT, consented: true }));
    expect(applyConsent).toHaveBeenCalledWith(true, 'an-1');
    expect(consentSwitch()).toBeEnabled();
    expect(consentSwitch().props.value).toBe(true);
  });

  test('a consent that cannot be read leaves the switch off and usable, without a message', async () => {
    service.getConsent.mockRejectedValueOnce(new Error('Network request failed'));
    await openScreen();
    expect(consentSwitch().props.value).toBe(false);
    expect(screen.queryByText('Network request failed')).toBeNull();
    // With no reply there is no consent to apply, so analytics must not be called even with false.
    expect(applyConsent).not.toHaveBeenCalled();
  });

  test('a consent that arrives after the screen closed is still applied', async () => {
    const read = pending<typeof CONSENT>();
    service.getConsent.mockReturnValueOnce(read.promise);
    renderScreen();
    // Closing the screen before the reply shows that applying the consent does not depend on the
    // screen still being there.
    screen.unmount();
    await act(async () => read.resolve({ ...CONSENT, consented: true }));
    expect(applyConsent).toHaveBeenCalledWith(true, 'an-1');
  });

  // The stored consent starts as the opposite of the wish, so each row is a real change. The reply
  // carries an-2 while the first read gave an-1, which proves that the id applied comes from the
  // reply.
  test.each([
    [true, 'Anonymous product analytics enabled.'],
    [false, 'Product analytics disabled and the local analytics identity reset.'],
  ])('choosing %s stores it, applies the reply and says so', async (wish, line) => {
    service.getConsent.mockResolvedValueOnce({ ...CONSENT, consented: !wish });
    service.updateConsent.mockResolvedValueOnce({
      ...CONSENT,
      consented: wish,
      analyticsId: 'an-2',
    });
    await openScreen();
    await act(async () => fireEvent(consentSwitch(), 'valueChange', wish));
    expect(service.updateConsent).toHaveBeenCalledWith(wish);
    // Checks the last call because opening the screen has already applied the stored consent once.
    expect(applyConsent).toHaveBeenLastCalledWith(wish, 'an-2');
    expect(consentSwitch().props.value).toBe(wish);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // An error with its own text shows that text; an empty message falls back to the screen's
  // wording. The switch stays off because its value follows the stored choice and not the tap.
  test.each([
    [new Error('The service is unavailable.'), 'The service is unavailable.'],
    [new Error(''), 'Could not update analytics choice'],
  ])('a failed change (%p) shows %j and keeps the switch', async (failure, line) => {
    service.updateConsent.mockRejectedValueOnce(failure);
    await openScreen();
    await act(async () => fireEvent(consentSwitch(), 'valueChange', true));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(consentSwitch().props.value).toBe(false);
    expect(consentSwitch()).toBeEnabled();
  });
});

describe('export', () => {
  test("shows the service's record member by member, then the device's own data", async () => {
    // Only units is stored, so the other preferences in the export have to be filled in from the
    // defaults.
    await setStoredText('tarvik.preferences.v1.user.42', JSON.stringify({ units: 'imperial' }));
    saveRoutine(SAMPLE_ROUTINE);
    await openScreen();
    await press(exportButton());
    const text: string = exportField()!.props.value;
    const document = JSON.parse(text);
    // Compares the key order too: the service's members come first, in their own order, and the
    // device data is added at the end.
    expect(Object.keys(document)).toEqual([...Object.keys(EXPORT), 'deviceLocalData']);
    expect(document).toMatchObject(EXPORT);
    expect(document.deviceLocalData.preferences).toEqual({
      ...DEFAULT_PREFERENCES,
      units: 'imperial',
    });
    expect(Object.keys(document.deviceLocalData.workoutData)).toEqual(WORKOUT_COLLECTION_NAMES);
    expect(document.deviceLocalData.workoutData.routines).toEqual([SAMPLE_ROUTINE]);
    // Pins the layout of the text: members start on new lines with two spaces of indent, and "Zoë
    // Malmö" appears as written, not as escape codes.
    expect(text).toContain('\n  "generatedAt": ');
    expect(text).toContain('"name": "Zoë Malmö"');
    expect(
      screen.getByText('Export generated. Select the text below to copy or save it.'),
    ).toBeOnTheScreen();
  });

  test('a user without workouts still gets empty workout data with the default settings', async () => {
    await openScreen();
    await press(exportButton());
    const { workoutData } = JSON.parse(exportField()!.props.value).deviceLocalData;
    // An absent collection must read as an empty list, and no active workout as null, so the
    // export has the same shape for a new user.
    expect(workoutData).toMatchObject({ workouts: [], routines: [], photos: [], active: null });
    expect(workoutData.settings).toEqual(expect.objectContaining({ weightUnit: 'kg' }));
  });

  test.each([
    [new Error('Your session has expired.'), 'Your session has expired.'],
    [new Error(''), 'Could not generate your export'],
  ])(
    'a second export replaces the first; a failed one (%p) keeps it and shows %j',
    async (failure, line) => {
      await openScreen();
      await press(exportButton());
      // The second reply differs only in its date, 2 March instead of 1 March, which is enough to
      // tell a replaced export from one left in place.
      service.exportData.mockResolvedValueOnce({
        ...EXPORT,
        generatedAt: '2026-03-02T10:00:00.000Z',
      });
      await press(exportButton());
      const second: string = exportField()!.props.value;
      expect(JSON.parse(second).generatedAt).toBe('2026-03-02T10:00:00.000Z');
      service.exportData.mockRejectedValueOnce(failure);
      await press(exportButton());
      expect(screen.getByText(line)).toBeOnTheScreen();
      // Compares the whole text, so a failed export may neither clear nor rebuild the one already
      // shown.
      expect(exportField()!.props.value).toBe(second);
    },
  );

  // The reply is held back, so the checks run while the export is still under way.
  test('while an export runs both actions are disabled', async () => {
    const reply = pending<AccountExport>();
    service.exportData.mockReturnValueOnce(reply.promise);
    await openScreen();
    await press(exportButton());
    expect(exportButton()).toBeDisabled();
    expect(deleteButton()).toBeDisabled();
    // Typing the password first rules out the empty-password check as the reason nothing is sent;
    // what stops the deletion is the disabled button.
    await deleteWith('secret');
    expect(service.deleteAccount).not.toHaveBeenCalled();
    await act(async () => reply.resolve(EXPORT));
    expect(exportButton()).toBeEnabled();
  });
});

describe('account deletion', () => {
  test('an empty password asks for it and sends nothing', async () => {
    await openScreen();
    await press(deleteButton());
    expect(screen.getByText('Enter your current password first.')).toBeOnTheScreen();
    expect(service.deleteAccount).not.toHaveBeenCalled();
  });

  test('deletes on the service, clears every device record of the user while signed in, signs out, resets analytics and opens sign-up', async () => {
    // Each mocked step adds its name here, which turns the order of calls into a list that can be
    // compared at the end.
    const steps: string[] = [];
    service.deleteAccount.mockImplementationOnce(async () => {
      steps.push('service');
    });
    multiRemove.mockImplementation(async (keys) => {
      // Clearing may take several multiRemove calls. Calls in a row count as one "device" entry,
      // but a removal after sign-out would add a second one and fail the comparison.
      if (steps.at(-1) !== 'device') steps.push('device');
      // The real removal still runs, so the later key checks look at actual storage and not only
      // at the calls.
      return realRemove(keys);
    });
    mockSignOut.mockImplementationOnce(async () => {
      steps.push('sign-out');
      await clearAccountToken();
    });
    reset.mockImplementationOnce(async () => {
      steps.push('analytics reset');
    });
    const alert = jest.spyOn(Alert, 'alert');
    // Seeds both users, so the test can tell a clear of user 42 from a wipe of the whole store.
    await seedDeviceRecords('42', '7');
    const router = await openScreen();
    await press(exportButton());
    await deleteWith('  correct horse  ');

    expect(await screen.findByText('Sign-up screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-up');
    // The spaces around the password must reach the service, since they may be part of it.
    expect(service.deleteAccount).toHaveBeenCalledWith('  correct horse  ');
    // The device comes before sign-out because signing out changes the storage scope to "preview";
    // a clear after that would no longer point at user 42's records.
    expect(steps).toEqual(['service', 'device', 'sign-out', 'analytics reset']);
    expect(await presentKeys(USER_KEYS)).toEqual([]);
    expect(await presentKeys(OTHER_USERS_KEYS)).toEqual(OTHER_USERS_KEYS);
    expect(alert).not.toHaveBeenCalled();
  });

  // The service refuses first, so nothing after it may run: the records, the session and the
  // export on screen all stay.
  test.each([
    [new Error('The password is not correct.'), 'The password is not correct.'],
    [new Error(''), 'Could not delete your account'],
  ])(
    'a refused deletion (%p) shows %j and touches nothing of the device',
    async (failure, line) => {
      service.deleteAccount.mockRejectedValueOnce(failure);
      await seedDeviceRecords('42', '7');
      const router = await openScreen();
      await press(exportButton());
      await deleteWith('wrong password');
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(router.getPathname()).toBe('/data-privacy');
      expect(await presentKeys(USER_KEYS)).toEqual(USER_KEYS);
      expect(mockSignOut).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      expect(exportField()).not.toBeNull();
      expect(deleteButton()).toBeEnabled();
      // The password stays, to be corrected and sent again.
      expect(passwordField().props.value).toBe('wrong password');
    },
  );

  test('a device clear that fails once is tried again, and no notice is shown', async () => {
    // Only the next multiRemove call rejects. Later calls fall back to the real removal, so a
    // second attempt can empty the keys and no alert is due.
    multiRemove.mockRejectedValueOnce(new Error('The device store is busy.'));
    const alert = jest.spyOn(Alert, 'alert');
    await seedDeviceRecords('42', '7');
    await openScreen();
    await deleteWith('secret');
    expect(await screen.findByText('Sign-up screen')).toBeOnTheScreen();
    expect(await presentKeys(USER_KEYS)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a device clear that fails twice still signs out and opens sign-up, then says so', async () => {
    multiRemove.mockImplementation(async (keys) => {
      // Rejects any batch holding a challenge key, however often it is tried, while batches
      // without one are still removed. This makes the retry fail as well.
      if (keys.some((key) => key.startsWith('tarvik.challenge.v1'))) throw new Error('locked');
      return realRemove(keys);
    });
    const alert = jest.spyOn(Alert, 'alert');
    await openScreen();
    await deleteWith('secret');
    expect(await screen.findByText('Sign-up screen')).toBeOnTheScreen();
    // The repeated clear must not repeat the sign-out. By now the service has deleted the account,
    // so the leftover records are reported in an alert and do not keep the user on this screen.
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Account deleted',
      "The server account was deleted, but Orvelline could not verify removal of every local item. Clear Orvelline's app storage before giving this device to someone else.",
      [{ text: 'OK' }],
    );
  });

  test('a failing sign-out request and analytics reset after the deletion still end on sign-up', async () => {
    mockSignOut.mockImplementationOnce(async () => {
      // The token is cleared before the throw, so the device is signed out even though the request
      // failed. Neither this error nor the analytics one may stop the move to sign-up.
      await clearAccountToken();
      throw new Error('Network request failed');
    });
    reset.mockRejectedValueOnce(new Error('analytics is down'));
    const router = await openScreen();
    await deleteWith('secret');
    expect(await screen.findByText('Sign-up screen')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/sign-up');
  });
});

test('the password field scrolls clear of the keyboard', async () => {
  await openScreen();
  expect(keptClearOfKeyboard(screen.getByLabelText('Current password'))).toBe(true);
});
