/*
 * Exercises the reader against the mocked health library with the clock frozen at NOW, so that
 * time ranges and sync times can be compared exactly. Cases go from the passive check through
 * connecting and the single reads to opening the settings. Whole snapshots are compared, built by
 * idle for states without values and by connected for successful reads. The last tests cover a
 * library that throws synchronously and the browser variant of the store.
 */
import {
  healthLibrary,
  holdHealthRecords,
  READ_STEPS,
  READ_WEIGHT,
  resetHealthLibrary,
} from '@/test/healthConnectMock';

import {
  connectHealthConnect,
  getHealthConnectSnapshot,
  hasReadPermission,
  openHealthConnectAccess,
  readSnapshot,
  type HealthSnapshot,
} from './healthReader';

/**
 * Months count from zero, so this is March 5, 09:30 local time. Building it from local parts keeps
 * the midnight expectation below independent of the machine's zone.
 */
const NOW = new Date(2024, 2, 5, 9, 30);

function idle(state: HealthSnapshot['state'], message: string): HealthSnapshot {
  return { state, steps: null, weightKg: null, lastSyncedAt: null, message };
}

/**
 * The wording is written out instead of taken from HEALTH_MESSAGES, so an accidental change to a
 * message fails here.
 */
const CONNECTED = 'Your data stays on-device and is read only after you grant access.';
const NOTHING_GRANTED =
  'No Health Connect permissions were granted. You can try again or manage access in Android settings.';

/**
 * The sync time is the frozen clock, because the reader stamps a snapshot with the end of its read
 * range.
 */
function connected(steps: number | null, weightKg: number | null): HealthSnapshot {
  return {
    state: 'connected',
    steps,
    weightKg,
    lastSyncedAt: NOW.toISOString(),
    message: CONNECTED,
  };
}

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  resetHealthLibrary();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('checking the health store', () => {
  // Each arrangement is a function, so it runs inside the test, after beforeEach has reset the
  // library; run while the table is built, it would be wiped out.
  test.each([
    [
      'an unsupported device',
      () => healthLibrary.getSdkStatus.mockResolvedValue(1),
      idle('unsupported', 'Health Connect is not supported on this device.'),
    ],
    [
      'a missing or outdated provider',
      () => healthLibrary.getSdkStatus.mockResolvedValue(2),
      idle('needs-install', 'Install or update Health Connect to sync activity.'),
    ],
    [
      'a client that does not start',
      () => healthLibrary.initialize.mockResolvedValue(false),
      idle('error', 'Health Connect could not be initialized.'),
    ],
    [
      'a failure with a message',
      () => healthLibrary.getGrantedPermissions.mockRejectedValue(new Error('Binder died')),
      idle('error', 'Binder died'),
    ],
    [
      'a failure without one',
      () => healthLibrary.getSdkStatus.mockRejectedValue(new Error('')),
      idle('error', 'Health Connect could not be reached.'),
    ],
    [
      'no access granted yet',
      () => healthLibrary.getGrantedPermissions.mockResolvedValue([]),
      idle('disconnected', 'Connect steps and weight when you are ready.'),
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    expect(await getHealthConnectSnapshot()).toEqual(expected);
    // A check must stay passive: the permission screen may open only when the user connects.
    expect(healthLibrary.requestPermission).not.toHaveBeenCalled();
  });

  test('with access granted earlier it reads both values', async () => {
    healthLibrary.getGrantedPermissions.mockResolvedValue([READ_STEPS, READ_WEIGHT]);
    // The first weight counts as the newest, so 75 is ignored, and 72.44 becomes 724.4, then 724,
    // then 72.4.
    holdHealthRecords(6240, [72.44, 75]);
    expect(await getHealthConnectSnapshot()).toEqual(connected(6240, 72.4));
  });
});

describe('connecting', () => {
  test('asks for exactly the two reads and reads what was granted', async () => {
    // Access is granted to weight alone, so the 5000 held steps stay unread and come back as null.
    // The weight 80.05 times ten is 800.5, which rounds up to 801 and gives 80.1.
    healthLibrary.requestPermission.mockResolvedValue([READ_WEIGHT]);
    holdHealthRecords(5000, [80.05]);
    expect(await connectHealthConnect()).toEqual(connected(null, 80.1));
    expect(healthLibrary.requestPermission).toHaveBeenCalledWith([READ_STEPS, READ_WEIGHT]);
  });

  test('the permission screen closed without granting leaves it disconnected', async () => {
    // The state is the same as before any request, but the message differs from that of the
    // passive check.
    expect(await connectHealthConnect()).toEqual(idle('disconnected', NOTHING_GRANTED));
  });

  test.each([
    ['unsupported', 1, true, 'unsupported'],
    ['needing an install', 2, true, 'needs-install'],
    ['not starting', 3, false, 'error'],
  ])(
    'a store %s is reported as the check reports it, without asking',
    async (_case, status, started, state) => {
      // These answers are lasting, not one-time, because connecting asks for the status and then
      // hands over to the check, which asks again.
      healthLibrary.getSdkStatus.mockResolvedValue(status);
      healthLibrary.initialize.mockResolvedValue(started);
      expect((await connectHealthConnect()).state).toBe(state);
      expect(healthLibrary.requestPermission).not.toHaveBeenCalled();
    },
  );

  test('a failing permission request reaches the caller', async () => {
    healthLibrary.requestPermission.mockRejectedValue(new Error('No activity'));
    // The passive check turns such a failure into a snapshot; connecting lets it through.
    await expect(connectHealthConnect()).rejects.toThrow('No activity');
  });
});

describe('reading the values', () => {
  test('steps from local midnight and the weighings of 30 days, newest first, 100 at most', async () => {
    // The step range starts at local midnight, not 24 hours back, because the figure is today's
    // total.
    await readSnapshot([READ_STEPS, READ_WEIGHT]);
    const now = NOW.toISOString();
    expect(healthLibrary.aggregateRecord).toHaveBeenCalledWith({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: new Date(2024, 2, 5).toISOString(),
        endTime: now,
      },
    });
    // Thirty days before March 5 is February 4, since February 2024 has 29 days.
    expect(healthLibrary.readRecords).toHaveBeenCalledWith('Weight', {
      timeRangeFilter: {
        operator: 'between',
        startTime: new Date(2024, 1, 4, 9, 30).toISOString(),
        endTime: now,
      },
      ascendingOrder: false,
      pageSize: 100,
    });
  });

  // Null and zero differ here: without steps access the value is null, while a permitted day
  // without records gives 0. Entries that are null, strings or lack an access type must be skipped
  // without throwing.
  test.each([
    ['only weight access', [READ_WEIGHT], 900, [70], connected(null, 70)],
    ['only steps access', [READ_STEPS], 900, [70], connected(900, null)],
    ['no weighing in 30 days', [READ_STEPS, READ_WEIGHT], 900, [], connected(900, null)],
    ['a day without step records', [READ_STEPS, READ_WEIGHT], undefined, [70], connected(0, 70)],
    ['72.46 kg', [READ_WEIGHT], 0, [72.46], connected(null, 72.5)],
    ['72.44 kg', [READ_WEIGHT], 0, [72.44], connected(null, 72.4)],
    [
      'entries of other shapes beside weight',
      [null, 'Steps', { recordType: 'Steps' }, READ_WEIGHT],
      1,
      [70],
      connected(null, 70),
    ],
  ])('%s', async (_case, granted, steps, weights, expected) => {
    holdHealthRecords(steps, weights);
    expect(await readSnapshot(granted)).toEqual(expected);
    // Without the permission the library must not even be asked, so a null result alone would not
    // be proof enough.
    if (!hasReadPermission(granted, 'Steps'))
      expect(healthLibrary.aggregateRecord).not.toHaveBeenCalled();
  });

  test('a failing read empties only its own value', async () => {
    holdHealthRecords(undefined, [81.26]);
    healthLibrary.aggregateRecord.mockRejectedValue(new Error('Rate limited'));
    expect(await readSnapshot([READ_STEPS, READ_WEIGHT])).toEqual(connected(null, 81.3));
    // Holding records again replaces the step rejection above, so now the weight read is the one
    // that fails and 4000 steps survive.
    holdHealthRecords(4000, []);
    healthLibrary.readRecords.mockRejectedValue(new Error('Rate limited'));
    expect(await readSnapshot([READ_STEPS, READ_WEIGHT])).toEqual(connected(4000, null));
  });

  // Both the access type and the record type must match within one entry, and the order of the
  // list doesn't matter.
  test.each([
    [[{ accessType: 'write', recordType: 'Steps' }], false],
    [[{ accessType: 'read', recordType: 'Weight' }], false],
    [[undefined, 42, { accessType: 'read' }], false],
    [[READ_WEIGHT, READ_STEPS], true],
  ])('read access to steps in %j: %s', (list, expected) => {
    expect(hasReadPermission(list, 'Steps')).toBe(expected);
  });
});

describe('managing access', () => {
  // Takes the message first and returns the function that throws, ready to serve as a mock
  // implementation.
  const throwing = (message: string) => () => {
    throw new Error(message);
  };

  test('opens the health store settings where Health Connect is available', async () => {
    expect(await openHealthConnectAccess()).toBeNull();
    expect(healthLibrary.openHealthConnectSettings).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['unsupported', 1, idle('unsupported', 'Health Connect is not supported on this device.')],
    [
      'needing an install',
      2,
      idle('needs-install', 'Install or update Health Connect to sync activity.'),
    ],
  ])('opens nothing where Health Connect is %s, and says so', async (_case, status, snapshot) => {
    healthLibrary.getSdkStatus.mockResolvedValue(status);
    expect(await openHealthConnectAccess()).toEqual(snapshot);
    expect(healthLibrary.openHealthConnectSettings).not.toHaveBeenCalled();
  });

  test.each([
    ['the settings call', 'openHealthConnectSettings', 'No Activity found to handle Intent'],
    ['the status call', 'getSdkStatus', "The package 'react-native-health-connect' isn't linked"],
  ] as const)('%s throwing gives the error snapshot', async (_case, call, message) => {
    // The const table keeps the call names as literal types, which lets them index the mocked
    // library.
    healthLibrary[call].mockImplementationOnce(throwing(message));
    expect(await openHealthConnectAccess()).toEqual(idle('error', message));
  });
});

test('a library that throws at once fails every call through its promise', async () => {
  // A synchronous throw must look like a rejection to callers: the check turns it into the error
  // snapshot, while connecting rejects.
  healthLibrary.initialize.mockImplementationOnce(() => {
    throw new Error('Not linked');
  });
  expect(await getHealthConnectSnapshot()).toEqual(idle('error', 'Not linked'));
  healthLibrary.requestPermission.mockImplementationOnce(() => {
    throw new Error('Not linked');
  });
  await expect(connectHealthConnect()).rejects.toThrow('Not linked');
});

test('in a browser the store reports itself unsupported and nothing is asked of it', async () => {
  let reader!: typeof import('./healthReader');
  // The isolated registry loads a fresh reader, so the browser store replaces the native one here
  // alone. doMock is not hoisted and has to run before the require. The callback runs
  // synchronously, so reader is assigned before its first use.
  jest.isolateModules(() => {
    jest.doMock('@/device/healthConnect', () => jest.requireActual('@/device/healthConnect.web'));
    reader = require('./healthReader');
  });
  const unsupported = idle('unsupported', 'Health Connect is not supported on this device.');
  expect(await reader.getHealthConnectSnapshot()).toEqual(unsupported);
  expect(await reader.connectHealthConnect()).toEqual(unsupported);
  expect(await reader.openHealthConnectAccess()).toEqual(unsupported);
  expect(healthLibrary.getSdkStatus).not.toHaveBeenCalled();
});
