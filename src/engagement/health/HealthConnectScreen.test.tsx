/*
 * Mounts the screen on an in-memory route and judges it by its texts, labels, buttons and outgoing
 * calls. Analytics and the two service modules are mocked here, while the health library answers
 * through the shared mock. The mocks are shared by the whole file, so each test starts from the
 * defaults set in beforeEach and then overrides the answers it needs. What the opening check reads
 * has to be arranged before the render; what a button triggers can be arranged later, before the
 * press.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import { syncChallengeDay } from '@/service/engagement';
import { createWeightLog, getWeightLogs } from '@/service/progress';
import {
  healthLibrary,
  holdHealthRecords,
  READ_STEPS,
  READ_WEIGHT,
  resetHealthLibrary,
} from '@/test/healthConnectMock';
import { pending } from '@/test/pending';
import { settle } from '@/test/settle';

import { HealthConnectScreen } from './HealthConnectScreen';

// babel-jest hoists these calls above the imports, so the screen imported above already gets the
// mocked modules.
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
jest.mock('@/service/engagement', () => ({ syncChallengeDay: jest.fn() }));
jest.mock('@/service/progress', () => ({ getWeightLogs: jest.fn(), createWeightLog: jest.fn() }));

const analytics = jest.mocked(captureAnalytics);
const sendDay = jest.mocked(syncChallengeDay);
const fetchLogs = jest.mocked(getWeightLogs);

/**
 * The screen starts its check on opening, so grants and records have to be in place before this is
 * called. Returning after the settle means the assertions see the finished check, not the loading
 * state.
 */
async function openScreen() {
  renderRouter({ 'health-connect': HealthConnectScreen }, { initialUrl: '/health-connect' });
  await settle();
}

/**
 * getByRole throws when no button has exactly this name, so each press also proves which label the
 * button carries at that moment.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * These match the accessibility label that a value row builds from its label and value. A missing
 * match throws inside getBy, and that is the real check; toBeTruthy only makes it read as an
 * assertion.
 */
const stepsShown = (value: string) => screen.getByLabelText(`Steps today: ${value}`);
const weightShown = (value: string) => screen.getByLabelText(`Latest weight: ${value}`);

beforeEach(async () => {
  await deviceStorage.clear();
  // Clearing forgets recorded calls but keeps implementations, so the default answers are set
  // again below. Otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  resetHealthLibrary();
  sendDay.mockResolvedValue(undefined);
  fetchLogs.mockResolvedValue([]);
  // Answers with the log it was given plus an id and a creation time, as a successful upload
  // would.
  jest
    .mocked(createWeightLog)
    .mockImplementation(async (log) => ({ id: 'w1', createdAt: 'x', ...log }));
});

describe('opening', () => {
  test('checks, then shows the values, the message and what the sync added', async () => {
    // An unresolved promise holds the opening check at the permission query, so the loading state
    // can be asserted before the values arrive.
    const granted = pending<unknown[]>();
    healthLibrary.getGrantedPermissions.mockReturnValue(granted.promise as never);
    holdHealthRecords(12840, [72.44]);
    renderRouter({ 'health-connect': HealthConnectScreen }, { initialUrl: '/health-connect' });
    await settle();
    expect(screen.getByText('Checking Health Connect…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    expect(stepsShown('Not synced')).toBeTruthy();
    expect(weightShown('Not synced')).toBeTruthy();

    // Resolving sets off state updates in the mounted screen, so it happens inside act; the settle
    // then lets the reads and the sync finish.
    await act(async () => granted.resolve([READ_STEPS, READ_WEIGHT]));
    await settle();
    expect(stepsShown('12,840')).toBeTruthy();
    expect(weightShown('72.4 kg')).toBeTruthy();
    expect(
      screen.getByText('Your data stays on-device and is read only after you grant access.'),
    ).toBeTruthy();
    // The time depends on clock, zone and locale, so only the fixed start is matched.
    expect(screen.getByText(/^Last synced /)).toBeTruthy();
    expect(screen.getByText('Synced to Orvelline')).toBeTruthy();
    expect(
      screen.getByText('12,840 steps added to today’s challenge · 72.4 kg added to progress.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sync now' })).toBeEnabled();
    // The check on opening is not a connect attempt and must not be reported as one.
    expect(analytics).not.toHaveBeenCalled();
  });

  // A weight of 72 reads "72 kg" in the row but "72.0 kg" in the sync line, because the two are
  // formatted differently. In the cases without steps access 300 steps are still held, which shows
  // that the missing grant, not missing data, leaves the row at "Not synced".
  test.each([
    {
      case: 'a whole weight',
      granted: [READ_STEPS, READ_WEIGHT],
      steps: 300,
      weights: [72],
      values: ['300', '72 kg'],
      line: '300 steps added to today’s challenge · 72.0 kg added to progress.',
    },
    {
      case: 'only weight access',
      granted: [READ_WEIGHT],
      steps: 300,
      weights: [80.2],
      values: ['Not synced', '80.2 kg'],
      line: 'No step total available · 80.2 kg added to progress.',
    },
    {
      case: 'nothing read',
      granted: [READ_WEIGHT],
      steps: 300,
      weights: [],
      values: ['Not synced', 'Not synced'],
      line: 'No step total available.',
    },
  ])('$case', async ({ granted, steps, weights, values, line }) => {
    healthLibrary.getGrantedPermissions.mockResolvedValue(granted);
    holdHealthRecords(steps, weights);
    await openScreen();
    expect(stepsShown(values[0])).toBeTruthy();
    expect(weightShown(values[1])).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('with the service unreachable the sync card shows both warnings', async () => {
    healthLibrary.getGrantedPermissions.mockResolvedValue([READ_STEPS, READ_WEIGHT]);
    holdHealthRecords(9000, [70]);
    // Both services fail, yet the line still counts 9,000 steps because they were saved on the
    // device. The weight is left out of the line, since it reached no one.
    sendDay.mockRejectedValue(new Error('Network request failed'));
    fetchLogs.mockRejectedValue(new Error('Network request failed'));
    await openScreen();
    expect(screen.getByText('9,000 steps added to today’s challenge.')).toBeTruthy();
    // The step and weight warnings arrive as one text, so they are matched together as a single
    // string.
    expect(
      screen.getByText(
        'Steps are saved on this device and will upload when the API reconnects. Weight could not be uploaded yet. Try syncing again when you are online.',
      ),
    ).toBeTruthy();
  });

  test('on a phone without support nothing is synced and connecting reports it unavailable', async () => {
    // Status 1 makes the store report itself unsupported; status 2, used further down, means it
    // needs installing.
    healthLibrary.getSdkStatus.mockResolvedValue(1);
    await openScreen();
    expect(screen.getByText('Health Connect is not supported on this device.')).toBeTruthy();
    expect(stepsShown('Not synced')).toBeTruthy();
    expect(weightShown('Not synced')).toBeTruthy();
    expect(screen.queryByText('Synced to Orvelline')).toBeNull();
    // The button still offers to connect, but the attempt stops at the availability check. No
    // permission is requested and the state "unsupported" is reported as "unavailable".
    await press('Connect Health Connect');
    expect(healthLibrary.requestPermission).not.toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledWith('health connect flow completed', {
      result: 'unavailable',
      surface: 'android',
    });
  });
});

describe('connecting', () => {
  test('granted access shows the values, reports it once, and Sync now reads again silently', async () => {
    await openScreen();
    expect(screen.getByText('Connect steps and weight when you are ready.')).toBeTruthy();
    healthLibrary.requestPermission.mockResolvedValue([READ_STEPS, READ_WEIGHT]);
    holdHealthRecords(4321, [64.9]);
    await press('Connect Health Connect');
    expect(stepsShown('4,321')).toBeTruthy();
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith('health connect flow completed', {
      result: 'connected',
      surface: 'android',
    });

    // Sync now runs the check, which asks for the current grants instead of reusing the answer of
    // the permission request. The grant therefore has to be arranged here as well, or the check
    // would find no access.
    healthLibrary.getGrantedPermissions.mockResolvedValue([READ_STEPS, READ_WEIGHT]);
    holdHealthRecords(5000, [64.9]);
    await press('Sync now');
    expect(stepsShown('5,000')).toBeTruthy();
    expect(
      screen.getByText('5,000 steps added to today’s challenge · 64.9 kg added to progress.'),
    ).toBeTruthy();
    // The count stays at one: syncing again is not another connect attempt.
    expect(analytics).toHaveBeenCalledTimes(1);
  });

  test('a permission screen closed without granting reports denied', async () => {
    await openScreen();
    // By default the mocked permission request grants nothing, which stands for closing the screen
    // without a choice.
    await press('Connect Health Connect');
    expect(
      screen.getByText(
        'No Health Connect permissions were granted. You can try again or manage access in Android settings.',
      ),
    ).toBeTruthy();
    expect(analytics).toHaveBeenCalledWith('health connect flow completed', {
      result: 'denied',
      surface: 'android',
    });
  });

  test('a failing permission request reports an error and frees the button', async () => {
    await openScreen();
    // This rejection is passed on by connectHealthConnect, so the flow around it has to report the
    // error and end the busy state; a button left disabled would block another try.
    healthLibrary.requestPermission.mockRejectedValue(new Error('No activity'));
    await press('Connect Health Connect');
    expect(analytics).toHaveBeenCalledWith('health connect flow completed', {
      result: 'error',
      surface: 'android',
    });
    expect(screen.getByRole('button', { name: 'Connect Health Connect' })).toBeEnabled();
  });
});

describe('Manage Android access, on Android', () => {
  // The replaced platform is undone after each test by restoreAllMocks, so it doesn't leak into
  // other tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test('opens the settings, also while a check runs', async () => {
    // A promise that never resolves keeps the check running for the whole test, so the settings
    // button is pressed while the main one is disabled.
    healthLibrary.getGrantedPermissions.mockReturnValue(new Promise(() => {}) as never);
    await openScreen();
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    await press('Manage Android access');
    expect(healthLibrary.openHealthConnectSettings).toHaveBeenCalledTimes(1);
  });

  test('a settings call that throws leaves the screen with its failure line', async () => {
    await openScreen();
    // Throws synchronously instead of returning a rejected promise; the message must still end up
    // on the screen.
    healthLibrary.openHealthConnectSettings.mockImplementationOnce(() => {
      throw new Error('No Activity found to handle Intent');
    });
    await press('Manage Android access');
    expect(screen.getByText('No Activity found to handle Intent')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect Health Connect' })).toBeEnabled();
  });

  test('where Health Connect needs installing nothing is opened and the line says so', async () => {
    healthLibrary.getSdkStatus.mockResolvedValue(2);
    await openScreen();
    await press('Manage Android access');
    expect(healthLibrary.openHealthConnectSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Install or update Health Connect to sync activity.')).toBeTruthy();
  });
});
