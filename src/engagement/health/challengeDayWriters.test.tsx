// On a day whose local and UTC dates agree, the challenge screen and the health sync change the
// same stored day; a change from either, issued while the other one runs, keeps the other's.
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { readChallengeDay } from '@/engagement/challenge';
import { ChallengeScreen } from '@/engagement/challenge/ChallengeScreen';
import { getChallengeLeaderboard, syncChallengeDay } from '@/service/engagement';
import { settle } from '@/test/settle';
import { todayKey } from '@/ui/dateKeys';

import type { HealthSnapshot } from './healthReader';
import { syncHealthConnectSnapshot } from './healthSync';

jest.mock('@/service/engagement', () => ({
  syncChallengeDay: jest.fn(),
  getChallengeLeaderboard: jest.fn(),
}));
jest.mock('@/service/progress', () => ({ getWeightLogs: jest.fn(), createWeightLog: jest.fn() }));

const SNAPSHOT: HealthSnapshot = {
  state: 'connected',
  steps: 9000,
  weightKg: null,
  lastSyncedAt: '2024-03-06T12:00:00.000Z',
  message: 'Your data stays on-device and is read only after you grant access.',
};

const tapWater = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Drink water' }));
const syncSteps = () => syncHealthConnectSnapshot(SNAPSHOT);

beforeEach(async () => {
  await deviceStorage.clear();
  jest.mocked(syncChallengeDay).mockResolvedValue(undefined);
  jest.mocked(getChallengeLeaderboard).mockResolvedValue([]);
});

test.each([
  {
    order: 'a tick while the sync is between reading and writing the day',
    run: async () => {
      const syncing = syncSteps();
      tapWater();
      await syncing;
    },
    // The tick saves the steps field as the screen shows it.
    stored: { completed: ['steps', 'water'], steps: 0 },
  },
  {
    order: 'a sync while the tick is being saved',
    run: async () => {
      tapWater();
      await syncSteps();
    },
    stored: { completed: ['water', 'steps'], steps: 9000 },
  },
])('$order keeps both changes', async ({ run, stored }) => {
  renderRouter({ challenge: ChallengeScreen }, { initialUrl: '/challenge' });
  await settle();
  await act(run);
  await settle();
  expect(await readChallengeDay(todayKey())).toEqual(stored);
  expect(screen.getByRole('checkbox', { name: 'Drink water' })).toBeChecked();
});
