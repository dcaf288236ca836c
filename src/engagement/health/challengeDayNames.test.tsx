/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
// The challenge screen names today by the UTC date and the health sync by the local date, so
// between local midnight and UTC midnight each writes its own day of the one record.
import deviceStorage from 'expo-sqlite/kv-store';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { utcDateKey } from '@/engagement/challenge/challengeEntry';
import { ChallengeScreen } from '@/engagement/challenge/ChallengeScreen';
import { readChallengeDay } from '@/engagement/challenge';
import { getChallengeLeaderboard, syncChallengeDay } from '@/service/engagement';
import { settle as settleRounds } from '@/test/settle';
import { todayKey } from '@/ui/dateKeys';

import { syncHealthConnectSnapshot } from './healthSync';

jest.mock('@/service/engagement', () => ({
  syncChallengeDay: jest.fn(),
  getChallengeLeaderboard: jest.fn(),
}));
jest.mock('@/service/progress', () => ({ getWeightLogs: jest.fn(), createWeightLog: jest.fn() }));

declare function setTimeZone(zone: string): void;

const ZONES = [
  // 00:30 on March 6 in Berlin is 23:30 on March 5 in UTC.
  {
    zone: 'Europe/Berlin',
    instant: '2024-03-05T23:30:00Z',
    local: '2024-03-06',
    utc: '2024-03-05',
  },
  // 22:00 on March 5 in New York is 03:00 on March 6 in UTC.
  {
    zone: 'America/New_York',
    instant: '2024-03-06T03:00:00Z',
    local: '2024-03-05',
    utc: '2024-03-06',
  },
];

const settle = () => settleRounds({ stepMs: 10 });

describe.each(ZONES)('in $zone', ({ zone, instant, local, utc }) => {
  beforeAll(() => {
    setTimeZone(zone);
  });

  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(instant) });
    await deviceStorage.clear();
    jest.clearAllMocks();
    jest.mocked(syncChallengeDay).mockResolvedValue(undefined);
    jest.mocked(getChallengeLeaderboard).mockResolvedValue([]);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('the zone is in force: the local and the UTC date differ', () => {
    expect(todayKey()).toBe(local);
    expect(utcDateKey()).toBe(utc);
  });

  test('a tick on the screen and synced steps land on different days', async () => {
    renderRouter({ challenge: ChallengeScreen }, { initialUrl: '/challenge' });
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Drink water' }));
    await settle();

    const result = await syncHealthConnectSnapshot({
      state: 'connected',
      steps: 9000,
      weightKg: null,
      lastSyncedAt: instant,
      message: 'Your data stays on-device and is read only after you grant access.',
    });
    expect(result.stepsSynced).toBe(9000);

    expect(await readChallengeDay(utc)).toEqual({ completed: ['water'], steps: 0 });
    expect(await readChallengeDay(local)).toEqual({ completed: ['steps'], steps: 9000 });
    expect(jest.mocked(syncChallengeDay).mock.calls.map(([day]) => day.date)).toEqual([utc, local]);
    // The screen still shows its own day: the synced steps do not appear there.
    expect(screen.getByRole('checkbox', { name: 'Daily movement' })).not.toBeChecked();
    expect(screen.getByLabelText('Daily steps').props.value).toBe('0');
  });
});
