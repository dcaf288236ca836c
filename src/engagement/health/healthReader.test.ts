import * as HealthConnect from 'react-native-health-connect';

import {
  connectHealthConnect,
  getHealthConnectSnapshot,
  hasReadPermission,
  openHealthConnectAccess,
  readSnapshot,
  type HealthSnapshot,
} from './healthReader';

const store = jest.mocked(HealthConnect);

const STEPS = { accessType: 'read', recordType: 'Steps' } as const;
const WEIGHT = { accessType: 'read', recordType: 'Weight' } as const;
const NOW = new Date(2024, 2, 5, 9, 30);

function idle(state: HealthSnapshot['state'], message: string): HealthSnapshot {
  return { state, steps: null, weightKg: null, lastSyncedAt: null, message };
}

const CONNECTED = 'Your data stays on-device and is read only after you grant access.';
const NOTHING_GRANTED =
  'No Health Connect permissions were granted. You can try again or manage access in Android settings.';

function connected(steps: number | null, weightKg: number | null): HealthSnapshot {
  return {
    state: 'connected',
    steps,
    weightKg,
    lastSyncedAt: NOW.toISOString(),
    message: CONNECTED,
  };
}

function holdRecords(steps: number | undefined, weightsKg: number[]) {
  store.aggregateRecord.mockResolvedValue(
    (steps === undefined ? {} : { COUNT_TOTAL: steps }) as never,
  );
  store.readRecords.mockResolvedValue({
    records: weightsKg.map((inKilograms) => ({ weight: { inKilograms } })),
  } as never);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  store.getSdkStatus.mockResolvedValue(3);
  store.initialize.mockResolvedValue(true);
  store.getGrantedPermissions.mockResolvedValue([]);
  store.requestPermission.mockResolvedValue([]);
  holdRecords(undefined, []);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('checking the health store', () => {
  test.each([
    [
      'an unsupported device',
      () => store.getSdkStatus.mockResolvedValue(1),
      idle('unsupported', 'Health Connect is not supported on this device.'),
    ],
    [
      'a missing or outdated provider',
      () => store.getSdkStatus.mockResolvedValue(2),
      idle('needs-install', 'Install or update Health Connect to sync activity.'),
    ],
    [
      'a client that does not start',
      () => store.initialize.mockResolvedValue(false),
      idle('error', 'Health Connect could not be initialized.'),
    ],
    [
      'a failure with a message',
      () => store.getGrantedPermissions.mockRejectedValue(new Error('Binder died')),
      idle('error', 'Binder died'),
    ],
    [
      'a failure without one',
      () => store.getSdkStatus.mockRejectedValue(new Error('')),
      idle('error', 'Health Connect could not be reached.'),
    ],
    [
      'no access granted yet',
      () => store.getGrantedPermissions.mockResolvedValue([]),
      idle('disconnected', 'Connect steps and weight when you are ready.'),
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    expect(await getHealthConnectSnapshot()).toEqual(expected);
    expect(store.requestPermission).not.toHaveBeenCalled();
  });

  test('with access granted earlier it reads both values', async () => {
    store.getGrantedPermissions.mockResolvedValue([STEPS, WEIGHT]);
    holdRecords(6240, [72.44, 75]);
    expect(await getHealthConnectSnapshot()).toEqual(connected(6240, 72.4));
  });
});

describe('connecting', () => {
  test('asks for exactly the two reads and reads what was granted', async () => {
    store.requestPermission.mockResolvedValue([WEIGHT]);
    holdRecords(5000, [80.05]);
    expect(await connectHealthConnect()).toEqual(connected(null, 80.1));
    expect(store.requestPermission).toHaveBeenCalledWith([STEPS, WEIGHT]);
  });

  test('the permission screen closed without granting leaves it disconnected', async () => {
    expect(await connectHealthConnect()).toEqual(idle('disconnected', NOTHING_GRANTED));
  });

  test.each([
    ['unsupported', 1, true, 'unsupported'],
    ['needing an install', 2, true, 'needs-install'],
    ['not starting', 3, false, 'error'],
  ])(
    'a store %s is reported as the check reports it, without asking',
    async (_case, status, started, state) => {
      store.getSdkStatus.mockResolvedValue(status);
      store.initialize.mockResolvedValue(started);
      expect((await connectHealthConnect()).state).toBe(state);
      expect(store.requestPermission).not.toHaveBeenCalled();
    },
  );

  test('a failing permission request reaches the caller', async () => {
    store.requestPermission.mockRejectedValue(new Error('No activity'));
    await expect(connectHealthConnect()).rejects.toThrow('No activity');
  });
});

describe('reading the values', () => {
  test('steps from local midnight and the weighings of 30 days, newest first, 100 at most', async () => {
    await readSnapshot([STEPS, WEIGHT]);
    const now = NOW.toISOString();
    expect(store.aggregateRecord).toHaveBeenCalledWith({
      recordType: 'Steps',
      timeRangeFilter: {
        operator: 'between',
        startTime: new Date(2024, 2, 5).toISOString(),
        endTime: now,
      },
    });
    expect(store.readRecords).toHaveBeenCalledWith('Weight', {
      timeRangeFilter: {
        operator: 'between',
        startTime: new Date(2024, 1, 4, 9, 30).toISOString(),
        endTime: now,
      },
      ascendingOrder: false,
      pageSize: 100,
    });
  });

  test.each([
    ['only weight access', [WEIGHT], 900, [70], connected(null, 70)],
    ['only steps access', [STEPS], 900, [70], connected(900, null)],
    ['no weighing in 30 days', [STEPS, WEIGHT], 900, [], connected(900, null)],
    ['a day without step records', [STEPS, WEIGHT], undefined, [70], connected(0, 70)],
    ['72.46 kg', [WEIGHT], 0, [72.46], connected(null, 72.5)],
    ['72.44 kg', [WEIGHT], 0, [72.44], connected(null, 72.4)],
    [
      'entries of other shapes beside weight',
      [null, 'Steps', { recordType: 'Steps' }, WEIGHT],
      1,
      [70],
      connected(null, 70),
    ],
  ])('%s', async (_case, granted, steps, weights, expected) => {
    holdRecords(steps, weights);
    expect(await readSnapshot(granted)).toEqual(expected);
    if (!hasReadPermission(granted, 'Steps')) expect(store.aggregateRecord).not.toHaveBeenCalled();
  });

  test('a failing read empties only its own value', async () => {
    holdRecords(undefined, [81.26]);
    store.aggregateRecord.mockRejectedValue(new Error('Rate limited'));
    expect(await readSnapshot([STEPS, WEIGHT])).toEqual(connected(null, 81.3));
    holdRecords(4000, []);
    store.readRecords.mockRejectedValue(new Error('Rate limited'));
    expect(await readSnapshot([STEPS, WEIGHT])).toEqual(connected(4000, null));
  });

  test.each([
    [[{ accessType: 'write', recordType: 'Steps' }], false],
    [[{ accessType: 'read', recordType: 'Weight' }], false],
    [[undefined, 42, { accessType: 'read' }], false],
    [[WEIGHT, STEPS], true],
  ])('read access to steps in %j: %s', (list, expected) => {
    expect(hasReadPermission(list, 'Steps')).toBe(expected);
  });
});

test('managing access opens the health store settings', () => {
  expect(openHealthConnectAccess()).toBe(true);
  expect(store.openHealthConnectSettings).toHaveBeenCalledTimes(1);
});

test('in a browser the store reports itself unsupported and nothing is asked of it', async () => {
  let reader!: typeof import('./healthReader');
  jest.isolateModules(() => {
    jest.doMock('@/device/healthConnect', () => jest.requireActual('@/device/healthConnect.web'));
    reader = require('./healthReader');
  });
  const unsupported = idle('unsupported', 'Health Connect is not supported on this device.');
  expect(await reader.getHealthConnectSnapshot()).toEqual(unsupported);
  expect(await reader.connectHealthConnect()).toEqual(unsupported);
  expect(reader.openHealthConnectAccess()).toBe(true);
  expect(store.getSdkStatus).not.toHaveBeenCalled();
});
