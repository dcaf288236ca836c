/*
 * Tests the stored routine checks through their public functions and then looks at the raw record
 * in the device store. A record is one JSON object per user, with a list of routine ids under each
 * day. The cases cover damaged text, pruning of old days, separation of accounts, operations
 * started without waiting, and clearing. Each test starts signed out, with an empty store and the
 * clock fixed at 31 March 2025.
 */
import deviceStorage from 'expo-sqlite/kv-store';

import { clearAccountToken, setAccountIdentity } from '@/device/accountIdentity';
import { getStoredText, setStoredText } from '@/device/keyValueStore';

import {
  clearJourneyDataForCurrentUser,
  readRoutineChecks,
  ROUTINE_CHECKS_KEY,
  writeRoutineChecks,
} from './routineChecks';

/**
 * Signed-out checks live under the preview key, and an account's under a key that ends in its id.
 */
const PREVIEW_KEY = `${ROUTINE_CHECKS_KEY}.preview`;
const USER_42_KEY = `${ROUTINE_CHECKS_KEY}.user.42`;

/**
 * Reads the store directly, so a test sees what was written and not what readRoutineChecks makes
 * of it. A missing key gives null.
 */
async function storedRecord(key: string): Promise<unknown> {
  const text = await getStoredText(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // Months count from 0, so 2 is March. Pruning depends on today's date, so a real clock would
  // make those tests fail as time passes.
  jest.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0) });
  await deviceStorage.clear();
  await clearAccountToken();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading and writing a day', () => {
  test('with nothing stored every day is empty and the first write stores that day alone', async () => {
    expect(await readRoutineChecks('2025-03-31')).toEqual([]);
    await writeRoutineChecks('2025-03-31', ['log']);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({ '2025-03-31': ['log'] });
    // Reading another day must not return the list just written.
    expect(await readRoutineChecks('2025-03-30')).toEqual([]);
  });

  // The first and last texts fail to parse; the others are valid JSON but not an object of days.
  // All must be handled alike, without an error.
  test.each([
    ['text that is not JSON', '{"2025-03-30": ["log"'],
    ['a JSON list', '[["log"]]'],
    ['a JSON number', '7'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('%s reads as empty and is replaced by the next write', async (_case, stored) => {
    await setStoredText(PREVIEW_KEY, stored);
    expect(await readRoutineChecks('2025-03-30')).toEqual([]);
    await writeRoutineChecks('2025-03-31', ['water']);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({ '2025-03-31': ['water'] });
  });

  test('a day whose member is not a list reads as empty while the other days stay readable', async () => {
    // The damage stays within its own day: a string in place of a list must not discard the rest
    // of the record.
    await setStoredText(
      PREVIEW_KEY,
      JSON.stringify({ '2025-03-30': 'log', '2025-03-31': ['protein'] }),
    );
    expect(await readRoutineChecks('2025-03-30')).toEqual([]);
    expect(await readRoutineChecks('2025-03-31')).toEqual(['protein']);
  });

  test('ticks keep their order, unticking takes one out and an emptied day stays as an empty list', async () => {
    const day = '2025-03-31';
    await writeRoutineChecks(day, ['log']);
    await writeRoutineChecks(day, ['log', 'water']);
    expect(await readRoutineChecks(day)).toEqual(['log', 'water']);
    // A write replaces the day's whole list, so leaving out "log" is what unticks it.
    await writeRoutineChecks(day, ['water']);
    expect(await readRoutineChecks(day)).toEqual(['water']);
    await writeRoutineChecks(day, []);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({ [day]: [] });
  });

  test('days are kept apart', async () => {
    await writeRoutineChecks('2025-03-30', ['log', 'protein']);
    await writeRoutineChecks('2025-03-31', ['training']);
    expect(await readRoutineChecks('2025-03-30')).toEqual(['log', 'protein']);
    expect(await readRoutineChecks('2025-03-31')).toEqual(['training']);
  });
});

describe('pruning', () => {
  // 30 January is 60 days before 31 March 2025, so the first two dates lie on either side of the
  // cut. The third checks that a date from the previous year counts as older, although its month
  // and day are later.
  const stored = {
    '2025-01-29': ['log'],
    '2025-01-30': ['protein'],
    '2024-12-31': ['water'],
  };

  test('a read never prunes: an old day still reads back until the next write', async () => {
    await setStoredText(PREVIEW_KEY, JSON.stringify(stored));
    expect(await readRoutineChecks('2025-01-29')).toEqual(['log']);
    expect(await storedRecord(PREVIEW_KEY)).toEqual(stored);
  });

  test('on 31 March a write keeps 30 January onwards, future days included', async () => {
    await setStoredText(PREVIEW_KEY, JSON.stringify(stored));
    // The written day is in the future, yet the cut is counted from today. Sixty days back from 3
    // April would be 2 February, and 30 January would be lost.
    await writeRoutineChecks('2025-04-03', ['movement']);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({
      '2025-01-30': ['protein'],
      '2025-04-03': ['movement'],
    });
  });
});

describe('per user', () => {
  test('each account and the signed-out preview keep their own checks', async () => {
    await setAccountIdentity('token-42', '42');
    await writeRoutineChecks('2025-03-31', ['log']);

    await setAccountIdentity('token-7', '7');
    expect(await readRoutineChecks('2025-03-31')).toEqual([]);
    await writeRoutineChecks('2025-03-31', ['water']);

    await clearAccountToken();
    expect(await readRoutineChecks('2025-03-31')).toEqual([]);

    expect(await storedRecord(USER_42_KEY)).toEqual({ '2025-03-31': ['log'] });
    expect(await storedRecord(`${ROUTINE_CHECKS_KEY}.user.7`)).toEqual({ '2025-03-31': ['water'] });
    // The signed-out read found nothing, and it must not have created a record either.
    expect(await storedRecord(PREVIEW_KEY)).toBeNull();
  });

  test('the unscoped key is never read or copied from', async () => {
    // Data under the bare key must neither show up in a read nor be moved to the preview key.
    await setStoredText(ROUTINE_CHECKS_KEY, JSON.stringify({ '2025-03-31': ['log'] }));
    expect(await readRoutineChecks('2025-03-31')).toEqual([]);
    expect(await storedRecord(PREVIEW_KEY)).toBeNull();
  });
});

describe('operations take effect in call order', () => {
  test('writes issued without waiting all survive, the last list of a day wins, and a later read sees them', async () => {
    // All three change the same record. If they overlapped, each could load it before the others
    // had stored theirs, and a day would be lost.
    const writes = [
      writeRoutineChecks('2025-03-31', ['log']),
      writeRoutineChecks('2025-03-30', ['protein']),
      writeRoutineChecks('2025-03-31', ['log', 'water']),
    ];
    // Called before any write is awaited, so it returns the last list only if reads wait their
    // turn as well.
    const read = readRoutineChecks('2025-03-31');
    await Promise.all(writes);
    expect(await read).toEqual(['log', 'water']);
    expect(await storedRecord(PREVIEW_KEY)).toEqual({
      '2025-03-30': ['protein'],
      '2025-03-31': ['log', 'water'],
    });
  });

  test('a failing store fails that operation only, and the next one still runs', async () => {
    // Only the next setItem call rejects, which is the one made by the first write.
    jest.mocked(deviceStorage.setItem).mockRejectedValueOnce(new Error('Disk full'));
    const failed = writeRoutineChecks('2025-03-31', ['log']);
    // Issued before the failure is known, so it shows that a rejected operation does not block
    // those queued behind it.
    const next = writeRoutineChecks('2025-03-31', ['water']);
    await expect(failed).rejects.toThrow('Disk full');
    await next;
    expect(await readRoutineChecks('2025-03-31')).toEqual(['water']);
  });

  test('a clear called after pending writes is not undone by them', async () => {
    // Deliberately not awaited: the clear has to wait for this write, or the write would put the
    // day back afterwards.
    void writeRoutineChecks('2025-03-31', ['log']);
    await clearJourneyDataForCurrentUser();
    expect(await readRoutineChecks('2025-03-31')).toEqual([]);
  });
});

describe('clearing', () => {
  // Another account's key, which must survive a clear made by account 42.
  const others = `${ROUTINE_CHECKS_KEY}.user.7`;

  async function storeEverywhere() {
    for (const key of [USER_42_KEY, PREVIEW_KEY, ROUTINE_CHECKS_KEY, others]) {
      await setStoredText(key, JSON.stringify({ '2025-03-31': ['log'] }));
    }
  }

  test('signed in, it removes the scoped, preview and unscoped keys in one removal', async () => {
    await storeEverywhere();
    await setAccountIdentity('token-42', '42');
    // Forgets the calls made during set-up, so the count below covers the clear alone.
    jest.mocked(deviceStorage.multiRemove).mockClear();
    await clearJourneyDataForCurrentUser();
    expect(deviceStorage.multiRemove).toHaveBeenCalledTimes(1);
    // arrayContaining accepts the keys in any order, so the test does not fix how the list is
    // built.
    expect(jest.mocked(deviceStorage.multiRemove).mock.calls[0][0]).toEqual(
      expect.arrayContaining([USER_42_KEY, PREVIEW_KEY, ROUTINE_CHECKS_KEY]),
    );
    for (const key of [USER_42_KEY, PREVIEW_KEY, ROUTINE_CHECKS_KEY]) {
      expect(await getStoredText(key)).toBeNull();
    }
    expect(await getStoredText(others)).not.toBeNull();
  });

  test('signed out, it removes the two distinct keys', async () => {
    await storeEverywhere();
    jest.mocked(deviceStorage.multiRemove).mockClear();
    await clearJourneyDataForCurrentUser();
    // Signed out, the user's own key is the preview key, so three keys shrink to two and the same
    // one must not be passed twice.
    expect(jest.mocked(deviceStorage.multiRemove).mock.calls[0][0]).toHaveLength(2);
    expect(await getStoredText(PREVIEW_KEY)).toBeNull();
    expect(await getStoredText(ROUTINE_CHECKS_KEY)).toBeNull();
    // With nobody signed in, an account's checks must stay on the device.
    expect(await getStoredText(USER_42_KEY)).not.toBeNull();
  });
});
