/*
 * Runs syncHealthConnectSnapshot with the service calls mocked and the challenge-day code left
 * real, so steps travel through the device store and can be read back. Uploads are judged by what
 * the mocks were called with, and outcomes by the returned result. The steps and weight halves are
 * mostly driven one at a time by passing null for the other, and the last test runs both together
 * with the service failing. The setup before each test restores an empty store and a service that
 * accepts everything.
 */
import deviceStorage from 'expo-sqlite/kv-store';

import { readChallengeDay, writeChallengeDay } from '@/engagement/challenge';
import { syncChallengeDay } from '@/service/engagement';
import { createWeightLog, getWeightLogs, type WeightLog } from '@/service/progress';
import { addDays, todayKey } from '@/ui/dateKeys';

import type { HealthSnapshot } from './healthReader';
import { STEPS_WARNING, syncHealthConnectSnapshot, WEIGHT_WARNING } from './healthSync';

// Jest lifts these calls above the imports, so healthSync receives the mocks as well. A factory
// replaces its whole module: an export not listed here would be undefined to whoever imports it.
jest.mock('@/service/engagement', () => ({ syncChallengeDay: jest.fn() }));
jest.mock('@/service/progress', () => ({ getWeightLogs: jest.fn(), createWeightLog: jest.fn() }));

/**
 * The same functions as imported, only typed as mocks so their results can be set.
 */
const sendDay = jest.mocked(syncChallengeDay);
const fetchLogs = jest.mocked(getWeightLogs);
const postLog = jest.mocked(createWeightLog);

/**
 * Connected by default, since any other state ends the sync early. A null figure stands for no
 * reading and skips that half.
 */
function snapshot(steps: number | null, weightKg: number | null): HealthSnapshot {
  return {
    state: 'connected',
    steps,
    weightKg,
    lastSyncedAt: '2026-03-05T09:30:00.000Z',
    message: 'Your data stays on-device and is read only after you grant access.',
  };
}

function logOn(date: string, weightKg: number): WeightLog {
  return { id: `${date}-${weightKg}`, date, createdAt: `${date}T07:00:00.000Z`, weightKg };
}

// Clearing the mocks forgets their calls but keeps their implementations, so the defaults are set
// again here. Without that, a rejection set with mockRejectedValue would carry over into the tests
// after it.
beforeEach(async () => {
  await deviceStorage.clear();
  jest.clearAllMocks();
  sendDay.mockResolvedValue(undefined);
  fetchLogs.mockResolvedValue([]);
  postLog.mockImplementation(async ({ date, weightKg }) => logOn(date, weightKg));
});

test.each(['disconnected', 'unsupported', 'needs-install', 'error'] as const)(
  'a %s snapshot syncs nothing',
  async (state) => {
    // Both figures are present, so the state alone must stop the sync before anything is stored,
    // sent or fetched.
    const result = await syncHealthConnectSnapshot({ ...snapshot(9000, 70), state });
    expect(result).toEqual({ stepsSynced: null, weightSynced: null, warning: null });
    expect(await deviceStorage.getAllKeys()).toEqual([]);
    expect(sendDay).not.toHaveBeenCalled();
    expect(fetchLogs).not.toHaveBeenCalled();
  },
);

describe('steps into today’s challenge day', () => {
  // The rows imply 15 points for steps and 10 for water or log: water with steps gives 25, water
  // alone 10. The third row also expects a duplicate to be dropped while the first position is
  // kept.
  test.each([
    ['8000 ticks the movement task', ['water'], 8000, ['water', 'steps'], 25],
    ['7999 unticks it, also when ticked by hand', ['steps', 'log'], 7999, ['log'], 10],
    [
      'an already ticked task stays once, in its place',
      ['steps', 'water', 'steps'],
      12000,
      ['steps', 'water'],
      25,
    ],
    ['a lower count replaces the stored one', ['water'], 120, ['water'], 10],
  ])('%s', async (_case, stored, steps, completed, points) => {
    // The stored 9500 differs from the count in each row and lies above the goal, so a leftover
    // old figure would show up.
    await writeChallengeDay(todayKey(), { completed: stored, steps: 9500 });
    const result = await syncHealthConnectSnapshot(snapshot(steps, null));
    expect(result).toEqual({ stepsSynced: steps, weightSynced: null, warning: null });
    expect(await readChallengeDay(todayKey())).toEqual({ completed, steps });
    expect(sendDay).toHaveBeenCalledWith({ date: todayKey(), completed, steps, points });
  });

  test('without a step total the challenge is left alone', async () => {
    await writeChallengeDay(todayKey(), { completed: ['steps'], steps: 9000 });
    const result = await syncHealthConnectSnapshot(snapshot(null, null));
    expect(result.stepsSynced).toBeNull();
    expect(await readChallengeDay(todayKey())).toEqual({ completed: ['steps'], steps: 9000 });
    expect(sendDay).not.toHaveBeenCalled();
  });

  test('a device store that fails fails the sync before the weight is looked at', async () => {
    // Rejects one write only. That write happens outside the try block around the upload, so the
    // error reaches the caller instead of becoming a warning.
    jest.mocked(deviceStorage.setItem).mockRejectedValueOnce(new Error('Disk full'));
    await expect(syncHealthConnectSnapshot(snapshot(9000, 70))).rejects.toThrow('Disk full');
    expect(fetchLogs).not.toHaveBeenCalled();
  });
});

describe('weight into the weight log', () => {
  // Worked out while the tests are collected, because the table rows below are built before any
  // test runs.
  const today = todayKey();
  const yesterday = addDays(today, -1);

  // A weigh-in of today within 0.05 kg of the read weight is the same weigh-in.
  test.each([
    { case: 'nothing logged', logs: [], posts: true },
    { case: 'today holds 72.43 kg', logs: [logOn(today, 72.43)], posts: false },
    { case: 'today holds 72.36 kg', logs: [logOn(today, 72.36)], posts: false },
    { case: 'today holds 72.45 kg, 0.05 away', logs: [logOn(today, 72.45)], posts: true },
    { case: 'today holds 72.35 kg, 0.05 away', logs: [logOn(today, 72.35)], posts: true },
    { case: 'today holds 72.5 kg', logs: [logOn(today, 72.5)], posts: true },
    { case: 'yesterday holds 72.4 kg', logs: [logOn(yesterday, 72.4)], posts: true },
    {
      case: 'today holds 80 kg and 72.4 kg',
      logs: [logOn(today, 80), logOn(today, 72.4)],
      posts: false,
    },
  ])('$case: posts a log for today $posts', async ({ logs, posts }) => {
    // Against 72.4 kg, 72.43 is 30 g away and counts as the same weigh-in; 72.45 and 72.35 are
    // exactly 50 g away, which is not under the limit, so they post.
    fetchLogs.mockResolvedValue(logs);
    const result = await syncHealthConnectSnapshot(snapshot(null, 72.4));
    // The weight is reported as synced in both cases: a matching log already there is as good as a
    // new one.
    expect(result).toEqual({ stepsSynced: null, weightSynced: 72.4, warning: null });
    expect(fetchLogs).toHaveBeenCalledWith(14);
    if (posts) {
      expect(postLog).toHaveBeenCalledWith({
        date: today,
        weightKg: 72.4,
        note: 'Synced from Health Connect',
      });
    } else {
      expect(postLog).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['the fetch', () => fetchLogs.mockRejectedValue(new Error('offline'))],
    ['the post', () => postLog.mockRejectedValue(new Error('offline'))],
  ])('a failure of %s leaves the weight unsynced with its warning', async (_case, arrange) => {
    // Runs inside the test so that it overrides the defaults set by beforeEach.
    arrange();
    expect(await syncHealthConnectSnapshot(snapshot(null, 72.4))).toEqual({
      stepsSynced: null,
      weightSynced: null,
      warning: WEIGHT_WARNING,
    });
  });
});

test('with the service unreachable the steps stay on the device and both warnings show, steps first', async () => {
  sendDay.mockRejectedValue(new Error('Network request failed'));
  fetchLogs.mockRejectedValue(new Error('Network request failed'));
  expect(await syncHealthConnectSnapshot(snapshot(8500, 72.4))).toEqual({
    stepsSynced: 8500,
    weightSynced: null,
    warning: `${STEPS_WARNING} ${WEIGHT_WARNING}`,
  });
  // The day was stored before the upload was tried, which is why stepsSynced holds 8500 despite
  // the warning.
  expect(await readChallengeDay(todayKey())).toEqual({ completed: ['steps'], steps: 8500 });
});
