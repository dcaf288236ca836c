/*
 * Drives the reminder screen through a test router, with device storage and the notification calls
 * standing in as mocks, and checks what the user sees, what is scheduled and what gets stored.
 * Tests seed the stored preferences for account 42, open the screen, press its controls and then
 * read the raw storage back. Permission answers have to be set before the press that asks for
 * them, and stored preferences before the screen mounts. Covered are opening, changing the switch
 * or time, refusals, failures and the locked state while something is pending.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, ScrollView } from 'react-native';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { getStoredText, setStoredText } from '@/device/keyValueStore';
import { pending } from '@/test/pending';

import { ReminderSettingsScreen } from './ReminderSettingsScreen';

/**
 * Ends in the user id that beforeEach signs in with, so seeding and reading here reach the same
 * record as the screen; changing one without the other makes the seeded choice invisible.
 */
const PREFERENCES_KEY = 'tarvik.preferences.v1.user.42';
const notifications = jest.mocked(Notifications);

const reminderSwitch = () => screen.getByRole('switch', { name: 'Daily reminder enabled' });
const timeButton = (time: string) => screen.getByRole('button', { name: `Reminder at ${time}` });
const TIMES = ['08:00', '13:00', '19:00'];

/**
 * Reads the stored JSON directly instead of going through the preferences code, and keeps just the
 * two reminder fields so that other preferences can't upset a comparison. With nothing stored,
 * both fields come back undefined.
 */
async function storedChoice() {
  const stored = JSON.parse((await getStoredText(PREFERENCES_KEY)) ?? '{}');
  return { remindersEnabled: stored.remindersEnabled, reminderHour: stored.reminderHour };
}

function permission(granted: boolean, canAskAgain: boolean) {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain,
    expires: 'never',
  } as never;
}

/**
 * Seeds before rendering, because the screen reads its preferences once, on mount. The switch
 * becomes enabled when that read has settled, whether it succeeded or failed, so waiting for it
 * means the opening state is final. Without an argument the storage is left as it is, which lets a
 * test reopen the screen on what an earlier visit saved.
 */
async function openScreen(stored?: object) {
  if (stored) await setStoredText(PREFERENCES_KEY, JSON.stringify(stored));
  renderRouter({ reminders: ReminderSettingsScreen }, { initialUrl: '/reminders' });
  await waitFor(() => expect(reminderSwitch()).toBeEnabled());
}

/**
 * The async act also flushes the promise chain behind the change (permission, scheduling,
 * storing), so assertions can follow directly. If one of those promises is held open, flip still
 * returns and the screen is caught in its updating state.
 */
async function flip(wish: boolean) {
  await act(async () => {
    fireEvent(reminderSwitch(), 'valueChange', wish);
  });
}

/**
 * Checks the other times as well as the wanted one, so two highlighted buttons fail. Null means
 * that none of the three may be highlighted.
 */
function expectSelectedTime(selected: string | null) {
  for (const time of TIMES) {
    if (time === selected) expect(timeButton(time)).toBeSelected();
    else expect(timeButton(time)).not.toBeSelected();
  }
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Each test sets the permission it needs; none inherits another's.
  for (const ask of [notifications.getPermissionsAsync, notifications.requestPermissionsAsync]) {
    // clearAllMocks forgets calls but keeps implementations and queued one-time answers, so these
    // two are reset as well before getting a granted default.
    ask.mockReset().mockResolvedValue(permission(true, true));
  }
  await deviceStorage.clear();
  await clearAccountToken();
  await setAccountIdentity('token-42', '42');
});

describe('opening', () => {
  // With nothing stored, the expected choice is off at 19:00.
  test.each([
    ['nothing stored', undefined, { on: false, time: '19:00', line: 'No reminder is scheduled.' }],
    [
      'a reminder on at 13',
      { remindersEnabled: true, reminderHour: 13 },
      { on: true, time: '13:00', line: 'Scheduled daily at 13:00.' },
    ],
    [
      'a reminder off at 8',
      { remindersEnabled: false, reminderHour: 8 },
      { on: false, time: '08:00', line: 'No reminder is scheduled.' },
    ],
  ])('with %s shows the stored choice', async (_case, stored, { on, time, line }) => {
    await openScreen(stored);
    expect(reminderSwitch().props.value).toBe(on);
    expectSelectedTime(time);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Opening relies on the stored choice alone, so even a reminder stored as on must not trigger
    // a permission check.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('until the settings are read the status says so and the controls ignore presses', async () => {
    // Holds the storage read open until the test resolves it. The screen is rendered directly
    // because openScreen would wait for a switch that can't become enabled yet.
    const read = pending<string | null>();
    jest.mocked(deviceStorage.getItem).mockReturnValueOnce(read.promise);
    renderRouter({ reminders: ReminderSettingsScreen }, { initialUrl: '/reminders' });
    expect(await screen.findByText('Loading your reminder settings…')).toBeOnTheScreen();
    expect(reminderSwitch()).toBeDisabled();
    for (const time of TIMES) expect(timeButton(time)).toBeDisabled();
    fireEvent.press(timeButton('08:00'));
    await act(async () => read.resolve(null));
    // The reminder is off here, so a press that got through would have taken the switch-off path,
    // which cancels the scheduled notification. No cancel call shows that the press was dropped,
    // not kept for later.
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(reminderSwitch()).toBeEnabled();
  });

  test('the header scrolls away with the settings below it', async () => {
    await openScreen();
    // Searching inside the ScrollView is the point: a header placed above it would still be on the
    // screen but would not be found here.
    const page = within(screen.UNSAFE_getByType(ScrollView));
    expect(page.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(page.getByRole('header', { name: 'Daily reminder' })).toBeOnTheScreen();
    expect(page.getByRole('switch', { name: 'Daily reminder enabled' })).toBeOnTheScreen();
  });

  test('a device store that cannot be read leaves the switch off at 19:00 with a message', async () => {
    // Queued before opening, so that the read on mount is the one that fails. The controls are
    // still unlocked afterwards, otherwise openScreen would time out.
    jest.mocked(deviceStorage.getItem).mockRejectedValueOnce(new Error('storage is locked'));
    await openScreen();
    expect(
      screen.getByText('Could not read reminder settings from this device.'),
    ).toBeOnTheScreen();
    expect(reminderSwitch().props.value).toBe(false);
    expectSelectedTime('19:00');
  });
});

describe('switching and choosing a time', () => {
  // Hour 7 matches none of 8, 13 and 19, so no button is selected, yet the hour is kept: the
  // switch passes it on unchanged and the schedule, message and stored record all say 7.
  test('a stored hour outside the offered times highlights none, and switching on schedules at it', async () => {
    await openScreen({ remindersEnabled: false, reminderHour: 7 });
    expectSelectedTime(null);
    await flip(true);
    expect(screen.getByText('Scheduled daily at 07:00.')).toBeOnTheScreen();
    expect(reminderSwitch().props.value).toBe(true);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: expect.objectContaining({ hour: 7, minute: 0 }) }),
    );
    expect(await storedChoice()).toEqual({ remindersEnabled: true, reminderHour: 7 });
  });

  test('another time while the reminder is on reschedules at that hour and highlights it', async () => {
    await openScreen({ remindersEnabled: true, reminderHour: 19 });
    // A time press sends the current switch state along with the new hour, here on and 8, which is
    // why it reschedules at once.
    await act(async () => fireEvent.press(timeButton('08:00')));
    expectSelectedTime('08:00');
    expect(screen.getByText('Scheduled daily at 08:00.')).toBeOnTheScreen();
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: expect.objectContaining({ hour: 8 }) }),
    );
    expect(await storedChoice()).toEqual({ remindersEnabled: true, reminderHour: 8 });
  });

  // The same press with the switch off sends off and 13. Nothing is scheduled, but the hour is
  // stored for the next time the reminder is switched on.
  test('a time while the reminder is off only remembers the hour', async () => {
    await openScreen();
    await act(async () => fireEvent.press(timeButton('13:00')));
    expectSelectedTime('13:00');
    expect(screen.getByText('Reminder disabled. No notification is scheduled.')).toBeOnTheScreen();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(await storedChoice()).toEqual({ remindersEnabled: false, reminderHour: 13 });
  });

  test('switching off cancels the reminder and stores it as off', async () => {
    await openScreen({ remindersEnabled: true, reminderHour: 13 });
    await flip(false);
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByText('Reminder disabled. No notification is scheduled.')).toBeOnTheScreen();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalled();
    expect(await storedChoice()).toEqual({ remindersEnabled: false, reminderHour: 13 });
  });

  // Both refusals store the same choice; they differ in the settings button, which is offered only
  // when the system will not ask again.
  test.each([
    { refusal: 'permanent', canAskAgain: false, offered: true },
    { refusal: 'still askable', canAskAgain: true, offered: false },
  ])(
    'switching on against a $refusal refusal stores the reminder off; settings offered: $offered',
    async ({ canAskAgain, offered }) => {
      notifications.getPermissionsAsync.mockResolvedValue(permission(false, canAskAgain));
      notifications.requestPermissionsAsync.mockResolvedValue(permission(false, canAskAgain));
      await openScreen({ remindersEnabled: false, reminderHour: 8 });
      await flip(true);
      expect(reminderSwitch().props.value).toBe(false);
      expectSelectedTime('08:00');
      expect(
        screen.getByText('Notifications are blocked for Orvelline in Android settings.'),
      ).toBeOnTheScreen();
      expect(await storedChoice()).toEqual({ remindersEnabled: false, reminderHour: 8 });
      const settings = screen.queryByRole('button', { name: 'Open Android notification settings' });
      expect(settings !== null).toBe(offered);
      if (settings) {
        // Replaced with a resolved stub so that the press is counted without opening any real
        // settings.
        const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
        fireEvent.press(settings);
        expect(openSettings).toHaveBeenCalledTimes(1);
      }
    },
  );

  // The refused hour is stored with the reminder off: from on at 19, pressing 08:00 leaves off at
  // 8. Reopening without seeding then has to show that same pair.
  test('a time refused while the reminder is on stays highlighted, as after reopening', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(false, false));
    await openScreen({ remindersEnabled: true, reminderHour: 19 });
    await act(async () => fireEvent.press(timeButton('08:00')));
    expectSelectedTime('08:00');
    expect(reminderSwitch().props.value).toBe(false);
    screen.unmount();
    await openScreen();
    expectSelectedTime('08:00');
    expect(reminderSwitch().props.value).toBe(false);
  });
});

describe('failures', () => {
  test('a failed scheduling keeps the switch, the time and the stored choice, with the service text', async () => {
    // The rejection carries no message, so the second sentence on screen is the service's own
    // fallback text, placed after the prefix that the outcome adds.
    notifications.scheduleNotificationAsync.mockRejectedValueOnce({});
    await openScreen({ remindersEnabled: false, reminderHour: 13 });
    await flip(true);
    expect(
      screen.getByText('Could not update the reminder. Could not update reminders.'),
    ).toBeOnTheScreen();
    expect(reminderSwitch().props.value).toBe(false);
    expectSelectedTime('13:00');
    expect(await storedChoice()).toEqual({ remindersEnabled: false, reminderHour: 13 });
  });

  test('a choice that cannot be stored keeps the previous switch and time', async () => {
    await openScreen({ remindersEnabled: false, reminderHour: 13 });
    // Queued only after the screen is open, so that writing the seeded preferences can't use up
    // the failure meant for saving the new choice.
    jest.mocked(deviceStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await flip(true);
    expect(
      screen.getByText('Could not save the reminder settings on this device.'),
    ).toBeOnTheScreen();
    expect(reminderSwitch().props.value).toBe(false);
    expectSelectedTime('13:00');
  });

  test('while a change is applied the status says so and every control ignores presses', async () => {
    const asked = pending<never>();
    // Opening doesn't ask for the permission, so this one-time pending answer is still unused when
    // flip needs it.
    notifications.getPermissionsAsync.mockReturnValueOnce(asked.promise);
    await openScreen();
    await flip(true);
    expect(screen.getByText('Updating…')).toBeOnTheScreen();
    expect(reminderSwitch()).toBeDisabled();
    for (const time of TIMES) expect(timeButton(time)).toBeDisabled();
    fireEvent.press(timeButton('08:00'));
    await act(async () => asked.resolve(permission(true, true)));
    expect(screen.getByText('Scheduled daily at 19:00.')).toBeOnTheScreen();
    // One call, at 19:00, shows that the 08:00 press made during the update was neither run nor
    // queued.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});
