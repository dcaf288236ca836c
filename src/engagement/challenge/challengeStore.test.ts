/*
 * Runs the challenge store against the device storage, checking results through its own readers
 * and also as the raw text under each key. Every test starts with empty storage and signed out, so
 * days land under the preview key until a test sets an account.
 */
import deviceStorage from 'expo-sqlite/kv-store';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { getStoredText, setStoredText } from '@/device/keyValueStore';

import {
  CHALLENGE_KEY,
  challengeTasks,
  clearChallengeDataForCurrentUser,
  pointsFor,
  readChallengeDay,
  readChallengeSummary,
  writeChallengeDay,
  type ChallengeDay,
} from './challengeStore';

/**
 * These keys are spelled out and not built with scopedKey, so a change to the key format fails
 * here before it cuts users off from days already stored.
 */
const PREVIEW_KEY = `${CHALLENGE_KEY}.preview`;
const USER_42_KEY = `${CHALLENGE_KEY}.user.42`;
const ALL_TASKS = ['protein', 'water', 'steps', 'training', 'vegetables', 'log'];

/**
 * Looks at the record without the store's own repairs, so damaged or leftover members would show.
 * Null means that the key holds no text.
 */
async function storedRecord(key: string): Promise<unknown> {
  const text = await getStoredText(key);
  return text === null ? null : JSON.parse(text);
}

function day(completed: string[], steps = 0): ChallengeDay {
  return { completed, steps };
}

beforeEach(async () => {
  await deviceStorage.clear();
  await clearAccountToken();
});

test('the six tasks in order are worth 70 points together', () => {
  expect(challengeTasks.map((task) => task.id)).toEqual(ALL_TASKS);
  expect(challengeTasks.reduce((sum, task) => sum + task.points, 0)).toBe(70);
});

// The last row gives 10 because the sum runs over the task table, not over the ticks: the repeated
// water counts once and the unknown id not at all.
test.each([
  [[], 0],
  [['steps'], 15],
  [['log', 'protein', 'training'], 35],
  [ALL_TASKS, 70],
  [['water', 'water', 'stretching'], 10],
])('the ticks %j are worth %d points', (ids, points) => {
  expect(pointsFor(ids)).toBe(points);
});

describe('days', () => {
  test('with nothing stored any day is empty and the summary is zero', async () => {
    expect(await readChallengeDay('2026-12-28')).toEqual(day([]));
    expect(await readChallengeSummary()).toEqual({ points: 0, completedDays: 0 });
  });

  test('a write replaces that day whole, leaves the others and is stored as compact JSON', async () => {
    await writeChallengeDay('2026-12-27', day(['water'], 4000));
    await writeChallengeDay('2026-12-28', day(['log', 'protein'], 120));
    // This day carries no steps, so the 120 saved just before must become 0; a merge of the two
    // writes would keep them. The rewritten day also keeps its position in the stored text.
    await writeChallengeDay('2026-12-28', day(['protein']));
    expect(await readChallengeDay('2026-12-28')).toEqual(day(['protein']));
    expect(await readChallengeDay('2026-12-27')).toEqual(day(['water'], 4000));
    expect(await getStoredText(PREVIEW_KEY)).toBe(
      '{"2026-12-27":{"completed":["water"],"steps":4000},"2026-12-28":{"completed":["protein"],"steps":0}}',
    );
  });

  // Each of these must count as an empty record before the new day is added. Otherwise the list,
  // for example, would leave its members 0 and 1 beside the day.
  test.each([
    ['text that is not JSON', '{"2026-12-27":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s reads as empty and the next write leaves exactly one day', async (_case, stored) => {
    await setStoredText(PREVIEW_KEY, stored);
    expect(await readChallengeDay('2026-12-27')).toEqual(day([]));
    await writeChallengeDay('2026-12-28', day(['log']));
    expect(await storedRecord(PREVIEW_KEY)).toEqual({ '2026-12-28': day(['log']) });
  });

  test('a null or damaged member reads as an empty day instead of failing its reader', async () => {
    // The text log is a telling case: strings have an includes method too, so without the array
    // check it would earn the log task's 10 points.
    await setStoredText(
      PREVIEW_KEY,
      JSON.stringify({ '2026-12-26': null, '2026-12-27': { completed: 'log', steps: 'many' } }),
    );
    expect(await readChallengeDay('2026-12-26')).toEqual(day([]));
    expect(await readChallengeDay('2026-12-27')).toEqual(day([]));
    expect(await readChallengeSummary()).toEqual({ points: 0, completedDays: 0 });
  });

  // Without the queue both writes could start from the same empty record, and the later one would
  // drop the other's day.
  test('writes issued without waiting all survive', async () => {
    const writes = [
      writeChallengeDay('2026-12-28', day(['water'])),
      writeChallengeDay('2026-12-27', day([], 9000)),
    ];
    await Promise.all(writes);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({
      '2026-12-28': day(['water']),
      '2026-12-27': day([], 9000),
    });
  });

  // Each rejection is set for one call only. The read that follows the failed write reports its
  // own error, which shows that the queue goes on after a failure and does not pass the old one
  // along.
  test('a failing store rejects with its own failure', async () => {
    jest.mocked(deviceStorage.setItem).mockRejectedValueOnce(new Error('Disk full'));
    await expect(writeChallengeDay('2026-12-28', day(['log']))).rejects.toThrow('Disk full');
    jest.mocked(deviceStorage.getItem).mockRejectedValueOnce(new Error('Store locked'));
    await expect(readChallengeSummary()).rejects.toThrow('Store locked');
  });
});

describe('summary', () => {
  test('counts the 28 most recent stored days: the two earliest of 30 count nothing but stay', async () => {
    const record: Record<string, ChallengeDay> = {};
    // 30 complete days, ten days apart, so the window reaches well past 28 calendar days.
    for (let index = 0; index < 30; index += 1) {
      // Date.UTC carries days past the end of a month, so index 4, day 41 of January, becomes 10
      // February. The last date is 290 days after the first.
      const date = new Date(Date.UTC(2026, 0, 1 + index * 10)).toISOString().slice(0, 10);
      record[date] = day(ALL_TASKS);
    }
    await setStoredText(PREVIEW_KEY, JSON.stringify(record));
    // The days left out are 1 and 11 January; the other 28 give 1960 points. Reading the summary
    // must not prune them from the record.
    expect(await readChallengeSummary()).toEqual({ points: 28 * 70, completedDays: 28 });
    expect(Object.keys((await storedRecord(PREVIEW_KEY)) as object)).toHaveLength(30);
  });

  // Leaving out protein takes 10 from the full 70, and the day no longer counts as complete.
  test.each([
    ['all six ticked', ALL_TASKS, 70, 1],
    ['five ticked', ALL_TASKS.slice(1), 60, 0],
    ['an unknown id counts nothing', ['protein', 'unknown'], 10, 0],
    ['the steps task', ['steps'], 15, 0],
  ])('%s', async (_case, completed, points, completedDays) => {
    await writeChallengeDay('2026-12-28', day(completed));
    expect(await readChallengeSummary()).toEqual({ points, completedDays });
  });
});

describe('per user and clearing', () => {
  test('each account keeps its own record and the unscoped key is never read', async () => {
    // This day is planted as bait: if reading fell back to the unscoped key, the log tick would
    // appear in place of an empty day.
    await setStoredText(CHALLENGE_KEY, JSON.stringify({ '2026-12-28': day(['log']) }));
    await setAccountIdentity('token-42', '42');
    expect(await readChallengeDay('2026-12-28')).toEqual(day([]));
    await writeChallengeDay('2026-12-28', day(['water']));
    await clearAccountToken();
    expect(await readChallengeDay('2026-12-28')).toEqual(day([]));
    expect(await storedRecord(USER_42_KEY)).toEqual({ '2026-12-28': day(['water']) });
  });

  // Signed out, the scope is already preview, so the three keys to clear shrink to two. The record
  // of user 7 has to survive in both cases.
  test.each([
    ['signed in', '42', [USER_42_KEY, CHALLENGE_KEY, PREVIEW_KEY]],
    ['signed out', null, [PREVIEW_KEY, CHALLENGE_KEY]],
  ])('%s, one removal takes the distinct keys', async (_case, userId, removed) => {
    const other = `${CHALLENGE_KEY}.user.7`;
    for (const key of [USER_42_KEY, PREVIEW_KEY, CHALLENGE_KEY, other]) {
      await setStoredText(key, '{}');
    }
    if (userId) await setAccountIdentity('token', userId);
    // Forgets calls made during the set-up, so the count below belongs to the clearing alone.
    jest.mocked(deviceStorage.multiRemove).mockClear();
    await clearChallengeDataForCurrentUser();
    expect(deviceStorage.multiRemove).toHaveBeenCalledTimes(1);
    // Both sides are sorted because the order in which the keys are passed does not matter.
    expect([...jest.mocked(deviceStorage.multiRemove).mock.calls[0][0]].sort()).toEqual(
      [...removed].sort(),
    );
    for (const key of removed) expect(await getStoredText(key)).toBeNull();
    expect(await getStoredText(other)).toBe('{}');
  });
});
