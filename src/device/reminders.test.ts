/*
 * Tests the daily reminder against a notifications platform held in memory. Each case starts with
 * a reminder at 08:00, then sets the permission, the dialog's answer or a failing step, calls the
 * code, and compares the result, the order of platform calls and the reminders left over. Two
 * further cases load the module afresh to count when expo-notifications is loaded, and the closing
 * tables check the hour functions, which need no platform.
 */
import {
  REMINDER_HOURS,
  cancelDailyReminder,
  configureDailyReminder,
  formatReminderTime,
  initializeReminderPresentation,
  normalizeReminderHour,
} from './reminders';

type Permission = { granted: boolean; canAskAgain: boolean };
type Request = {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, any>;
};
/**
 * One name for each platform call that is recorded; the same names select the step that is to
 * fail.
 */
type Step = 'channel' | 'cancel' | 'getPermissions' | 'requestPermissions' | 'schedule';

// A notifications platform that keeps its channels and scheduled requests,
// records each call and can be told to fail one step.
const mockPlatform = {
  loads: 0,
  calls: [] as Step[],
  channels: new Map<string, Record<string, unknown>>(),
  scheduled: [] as Request[],
  permission: { granted: true, canAskAgain: true } as Permission,
  dialogAnswer: { granted: true, canAskAgain: true } as Permission,
  failures: new Map<Step, unknown>(),
  handler: null as null | { handleNotification: () => Promise<unknown> },
  // The call is recorded before it can throw, so a failing step still appears in calls. The
  // platform functions below run this first, which means a failed step changes neither channels
  // nor reminders.
  step(name: Step) {
    this.calls.push(name);
    if (this.failures.has(name)) throw this.failures.get(name);
  },
};

// Jest hoists this above the imports and lets the factory use an outer variable because its name
// starts with "mock". The factory runs when expo-notifications is first imported, by which time
// mockPlatform exists. Its result is then cached, so loads counts module loads and not import()
// calls.
jest.mock('expo-notifications', () => {
  mockPlatform.loads += 1;
  return {
    AndroidImportance: { DEFAULT: 5 },
    SchedulableTriggerInputTypes: { DAILY: 'daily' },
    // Kept so that a case can call the handler itself, as the platform would for an arriving
    // notification. It records no step.
    setNotificationHandler: (handler: typeof mockPlatform.handler) => {
      mockPlatform.handler = handler;
    },
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      mockPlatform.step('channel');
      mockPlatform.channels.set(id, channel);
      return { id, ...channel };
    },
    // An identifier that is not scheduled removes nothing and raises no error.
    cancelScheduledNotificationAsync: async (identifier: string) => {
      mockPlatform.step('cancel');
      mockPlatform.scheduled = mockPlatform.scheduled.filter(
        (request) => request.identifier !== identifier,
      );
    },
    getPermissionsAsync: async () => {
      mockPlatform.step('getPermissions');
      return { ...mockPlatform.permission };
    },
    requestPermissionsAsync: async () => {
      mockPlatform.step('requestPermissions');
      // The answer becomes the current permission, so a later getPermissionsAsync sees it as well.
      mockPlatform.permission = mockPlatform.dialogAnswer;
      return { ...mockPlatform.dialogAnswer };
    },
    // Like a platform that does not replace by identifier: every call adds one.
    scheduleNotificationAsync: async (request: Request) => {
      mockPlatform.step('schedule');
      mockPlatform.scheduled.push(request);
      return request.identifier;
    },
  };
});

const GRANTED = { granted: true, canAskAgain: true };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED_FOR_GOOD = { granted: false, canAskAgain: false };
/**
 * Holds the same values as ASKABLE but plays the other part: ASKABLE is the state before the
 * dialog, this is the answer the dialog gives.
 */
const REFUSED_FOR_NOW = { granted: false, canAskAgain: true };

/**
 * The minute is not padded, so 13:00 appears as "13:0".
 */
const scheduledTimes = () =>
  mockPlatform.scheduled.map((request) => `${request.trigger.hour}:${request.trigger.minute}`);

// Permission and failures are restored before the reminder is set up. configureDailyReminder
// reports failures as a result and does not throw, so a leftover failure would silently leave a
// case without its 08:00 reminder.
beforeEach(async () => {
  mockPlatform.permission = GRANTED;
  mockPlatform.dialogAnswer = GRANTED;
  mockPlatform.failures.clear();
  mockPlatform.channels.clear();
  mockPlatform.scheduled = [];
  mockPlatform.handler = null;
  // An earlier reminder at 08:00 is in place at the start of every case.
  await configureDailyReminder(true, 8);
  // Emptied last, so that the calls made by the setup do not count in the case.
  mockPlatform.calls = [];
});

describe('configureDailyReminder', () => {
  // An empty times list means that even the earlier 08:00 reminder is gone: the cancel comes
  // before the permission is looked at, so a refusal leaves no reminder. In the row that can no
  // longer ask, the dialog's answer is a grant on purpose; showing the dialog by mistake would
  // schedule 19:00 and fail the case.
  test.each([
    {
      label: 'switching off reads no permission',
      enabled: false,
      hour: 13,
      permission: GRANTED,
      answer: GRANTED,
      result: { status: 'disabled' },
      calls: ['channel', 'cancel'],
      times: [],
    },
    {
      label: 'switching on with the permission granted shows no dialog',
      enabled: true,
      hour: 13,
      permission: GRANTED,
      answer: GRANTED,
      result: { status: 'scheduled', hour: 13 },
      calls: ['channel', 'cancel', 'getPermissions', 'schedule'],
      times: ['13:0'],
    },
    {
      label: 'an askable permission asks, and a grant schedules',
      enabled: true,
      hour: 19,
      permission: ASKABLE,
      answer: GRANTED,
      result: { status: 'scheduled', hour: 19 },
      calls: ['channel', 'cancel', 'getPermissions', 'requestPermissions', 'schedule'],
      times: ['19:0'],
    },
    {
      label: 'an askable permission refused for now',
      enabled: true,
      hour: 19,
      permission: ASKABLE,
      answer: REFUSED_FOR_NOW,
      result: { status: 'denied', canAskAgain: true },
      calls: ['channel', 'cancel', 'getPermissions', 'requestPermissions'],
      times: [],
    },
    {
      label: 'an askable permission refused for good',
      enabled: true,
      hour: 19,
      permission: ASKABLE,
      answer: REFUSED_FOR_GOOD,
      result: { status: 'denied', canAskAgain: false },
      calls: ['channel', 'cancel', 'getPermissions', 'requestPermissions'],
      times: [],
    },
    {
      label: 'a permission that can no longer be asked shows no dialog',
      enabled: true,
      hour: 19,
      permission: REFUSED_FOR_GOOD,
      answer: GRANTED,
      result: { status: 'denied', canAskAgain: false },
      calls: ['channel', 'cancel', 'getPermissions'],
      times: [],
    },
    {
      label: 'the hour 30 schedules 23:00',
      enabled: true,
      hour: 30,
      permission: GRANTED,
      answer: GRANTED,
      result: { status: 'scheduled', hour: 23 },
      calls: ['channel', 'cancel', 'getPermissions', 'schedule'],
      times: ['23:0'],
    },
    {
      label: 'an hour that is no number schedules 19:00',
      enabled: true,
      hour: '8',
      permission: GRANTED,
      answer: GRANTED,
      result: { status: 'scheduled', hour: 19 },
      calls: ['channel', 'cancel', 'getPermissions', 'schedule'],
      times: ['19:0'],
    },
  ])('$label', async ({ enabled, hour, permission, answer, result, calls, times }) => {
    mockPlatform.permission = permission;
    mockPlatform.dialogAnswer = answer;
    await expect(configureDailyReminder(enabled, hour)).resolves.toEqual(result);
    // Compares the order too: channel before permission, and cancel before schedule.
    expect(mockPlatform.calls).toEqual(calls);
    expect(scheduledTimes()).toEqual(times);
    expect(mockPlatform.channels.has('orvelline-reminders')).toBe(true);
  });

  test('sets the channel and schedules the fixed daily notification on it', async () => {
    // 7.9 is rounded down, hence the hour 7 in the trigger below.
    await configureDailyReminder(true, 7.9);
    // The importance 5 is the DEFAULT value given by the mocked module above.
    expect(mockPlatform.channels.get('orvelline-reminders')).toEqual({
      name: 'Orvelline reminders',
      description: 'A daily reminder you control on this device.',
      importance: 5,
      vibrationPattern: [0, 180],
      lightColor: '#245C38',
    });
    // The whole list is compared, so this also shows that the 08:00 reminder was replaced.
    expect(mockPlatform.scheduled).toEqual([
      {
        identifier: 'orvelline-daily-reminder',
        content: {
          title: 'A small Orvelline check-in',
          body: 'Log what matters today — a meal, your routine, or your workout.',
          sound: 'default',
          data: { url: '/(tabs)' },
        },
        trigger: { type: 'daily', hour: 7, minute: 0, channelId: 'orvelline-reminders' },
      },
    ]);
  });

  // This platform adds a reminder on every schedule call, so without the cancel the list would
  // read 8:0, 8:0, 19:0.
  test('two calls with 8 and 19 leave one reminder, at 19:00', async () => {
    await configureDailyReminder(true, 8);
    await configureDailyReminder(true, 19);
    expect(scheduledTimes()).toEqual(['19:0']);
  });

  // The code decides here, not the text: failureMessage looks at ERR_UNAVAILABLE before the
  // message, so this long technical text never becomes the result.
  const unavailable = Object.assign(
    new Error(
      "The method or property Notifications.cancelScheduledNotificationAsync is not available on web, are you sure you've linked all the native dependencies properly?",
    ),
    { code: 'ERR_UNAVAILABLE' },
  );

  // The last column shows how far the call got. Failing at the channel or the cancel leaves the
  // 8:0 reminder in place; failing later finds it already removed. An empty message and a thrown
  // string both end in the fallback text, since neither offers a usable message.
  test.each([
    ['the channel', 'channel', new Error('Channel refused.'), 'Channel refused.', ['8:0']],
    [
      'the cancel where no scheduler exists (web)',
      'cancel',
      unavailable,
      'Daily reminders are not available on this device.',
      ['8:0'],
    ],
    [
      'the permission read, without a message',
      'getPermissions',
      new Error(''),
      'Could not update reminders.',
      [],
    ],
    [
      'the dialog, with a thrown text',
      'requestPermissions',
      'dialog gone',
      'Could not update reminders.',
      [],
    ],
    ['the schedule', 'schedule', new Error('Alarm limit reached.'), 'Alarm limit reached.', []],
  ] as const)(
    'a failure of %s gives the error result',
    async (_label, step, failure, message, times) => {
      // Needed to reach every step: with a permission already granted the dialog would not be
      // called. The setup's dialog answer is a grant, so the run can go on to the schedule step.
      mockPlatform.permission = ASKABLE;
      mockPlatform.failures.set(step, failure);
      await expect(configureDailyReminder(true, 13)).resolves.toEqual({ status: 'error', message });
      expect(scheduledTimes()).toEqual(times);
    },
  );
});

describe('cancelDailyReminder', () => {
  test('removes the reminder and leaves the channel', async () => {
    await cancelDailyReminder();
    expect(mockPlatform.scheduled).toEqual([]);
    expect(mockPlatform.channels.has('orvelline-reminders')).toBe(true);
    // A second cancel, with nothing left to remove, still succeeds.
    await expect(cancelDailyReminder()).resolves.toBeUndefined();
  });

  // Unlike configureDailyReminder, this function catches nothing, so its callers have to handle a
  // rejection.
  test('passes a platform failure on', async () => {
    mockPlatform.failures.set('cancel', new Error('Scheduler is gone.'));
    await expect(cancelDailyReminder()).rejects.toThrow('Scheduler is gone.');
  });
});

test('a notification that arrives while the app is open shows as a banner without sound', async () => {
  await initializeReminderPresentation();
  // Had no handler been set, the optional call would give undefined, which "resolves" rejects
  // because it is not a promise.
  await expect(mockPlatform.handler?.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('the notifications module is loaded on first use, not with this module', async () => {
  // Empties the module registry but keeps the mock registered, so the require below gives a fresh
  // reminders module and the next import of expo-notifications runs the factory again.
  jest.resetModules();
  mockPlatform.loads = 0;
  const fresh: typeof import('./reminders') = require('./reminders');
  expect(fresh.formatReminderTime(8)).toBe('08:00');
  // Formatting a time needs no platform, so nothing has been loaded yet.
  expect(mockPlatform.loads).toBe(0);
  await fresh.cancelDailyReminder();
  expect(mockPlatform.loads).toBe(1);
});

test('the browser build sets no presentation up and loads no notifications module', async () => {
  jest.resetModules();
  mockPlatform.loads = 0;
  // Required after the reset, so that this is the same Platform object the fresh reminders module
  // reads. One imported at the top of the file would belong to the old registry, and changing it
  // would have no effect there.
  const { Platform } = require('react-native');
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    const fresh: typeof import('./reminders') = require('./reminders');
    await fresh.initializeReminderPresentation();
    expect(mockPlatform.loads).toBe(0);
    expect(mockPlatform.handler).toBeNull();
  } finally {
    // In finally, so that the platform name is put back even when a check above fails.
    os.restore();
  }
});

// Finite hours are rounded down and then clamped: -0.5 becomes -1 and then 0, and 24 becomes 23.
// Infinity is no finite number, so it gives the default 19 and not 23. This differs from
// readPreferences, where a stored 24 reads as 19.
test.each([
  [8, 8],
  [7.9, 7],
  [-1, 0],
  [-0.5, 0],
  [23.99, 23],
  [24, 23],
  [100, 23],
  [Number.NaN, 19],
  [Number.POSITIVE_INFINITY, 19],
  [Number.NEGATIVE_INFINITY, 19],
  [undefined, 19],
  [null, 19],
  ['8', 19],
])('normalizeReminderHour(%p) is %p', (value, hour) => {
  expect(normalizeReminderHour(value)).toBe(hour);
});

// The value is normalized before it is padded, so 23.5 shows as 23:00 and a missing value as the
// default 19:00.
test.each([
  [7, '07:00'],
  [0, '00:00'],
  [23.5, '23:00'],
  [undefined, '19:00'],
])('formatReminderTime(%p) is %p', (value, text) => {
  expect(formatReminderTime(value)).toBe(text);
});

test('the offered hours are 8, 13 and 19, shown as times', () => {
  // map also passes the index and the array, which do no harm because formatReminderTime takes a
  // single argument.
  expect(REMINDER_HOURS.map(formatReminderTime)).toEqual(['08:00', '13:00', '19:00']);
});
