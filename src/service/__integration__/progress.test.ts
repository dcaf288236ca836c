/*
 * Runs the goals, weight, overview and profile calls over HTTP against one local server. Each test
 * signs up a new user to get a clean starting state, and the last one signs up two to check that
 * their data stays apart. The progress module is loaded after the server is up because its client
 * fixes the address on load.
 */
import type * as ProgressCalls from '../progress';
import { startService, type Service } from './serviceHarness';

let service: Service;
let progress: typeof ProgressCalls;

beforeAll(async () => {
  service = await startService();
  progress = require('../progress');
});
afterAll(() => service.close());

const profile: ProgressCalls.Profile = {
  age: 41,
  heightCm: 175,
  weightKg: 82,
  sex: 'male',
  activityLevel: 'very_active',
  gymDaysPerWeek: 4,
  gymMinutesPerSession: 60,
  goalType: 'gain',
  weightChangeRateKgPerWeek: 0.25,
};

describe('goals, weight, progress and profile calls against the local service', () => {
  test('getGoals starts from defaults; updateGoals returns what is stored', async () => {
    await service.signUpAs('Goal Setter');
    expect(await progress.getGoals()).toEqual({ calories: 2000, protein: 125, carbs: 225, fats: 67 });
    // The fractions must survive storage unrounded, and weightKg appears although the defaults
    // have none.
    const goals = { calories: 2300, protein: 150.5, carbs: 250, fats: 75, weightKg: 81.4 };
    expect(await progress.updateGoals(goals)).toEqual(goals);
    expect(await progress.getGoals()).toEqual(goals);
  });

  test('createWeightLog, getWeightLogs with its limit, deleteWeightLog', async () => {
    await service.signUpAs('Weigher');
    const first = await progress.createWeightLog({ date: '2026-03-01', weightKg: 80.2 });
    await progress.createWeightLog({ date: '2026-03-08', weightKg: 79.6, note: 'Health Connect' });
    // Newest date first, although the 1 March weight was logged first.
    expect((await progress.getWeightLogs()).map((log) => log.weightKg)).toEqual([79.6, 80.2]);
    expect(await progress.getWeightLogs(1)).toHaveLength(1);
    await progress.deleteWeightLog(first.id);
    // A limit above the number of logs simply returns what is left.
    expect((await progress.getWeightLogs(14)).map((log) => log.date)).toEqual(['2026-03-08']);
  });

  test('getProgressOverview answers a valid overview for a new and an active user', async () => {
    await service.signUpAs('Newcomer');
    // A user without any data still gets a complete overview, with a null report instead of a
    // failure.
    const empty = await progress.getProgressOverview();
    expect(empty).toMatchObject({ nutritionReport: null, streakDays: 0, weights: [] });
    await progress.createWeightLog({ date: '2026-03-08', weightKg: 70 });
    expect((await progress.getProgressOverview()).weights.map((log) => log.weightKg)).toEqual([70]);
  });

  test('getProfile, updateProfile and suggestMacros', async () => {
    await service.signUpAs('Planner');
    // A missing profile is null, not an error, until the first update stores one.
    expect(await progress.getProfile()).toBeNull();
    expect(await progress.updateProfile(profile)).toEqual(profile);
    expect(await progress.getProfile()).toEqual(profile);
    // The steps behind the expected values: 1713.75 rounds to 1714; times 1.725 it is about
    // 2956.2, hence 2956; adding 275 for the weekly gain gives about 3231.2, hence 3231.
    const suggestion = await progress.suggestMacros(profile);
    // 10 x 82 + 6.25 x 175 - 5 x 41 + 5 = 1713.75; x 1.725; plus 0.25 x 7700 / 7.
    expect(suggestion).toMatchObject({ bmr: 1714, tdee: 2956, calories: 3231, protein: 148 });
    // 17 is one below the lowest accepted age, so this checks the boundary.
    await expect(progress.suggestMacros({ ...profile, age: 17 })).rejects.toThrow('"age" must be at least 18');
  });

  test('weight logs of one user cannot be deleted by another', async () => {
    await service.signUpAs('First');
    const log = await progress.createWeightLog({ date: '2026-03-01', weightKg: 60 });
    await service.signUpAs('Second');
    expect(await progress.getWeightLogs()).toEqual([]);
    // Another user's log is reported exactly as if it did not exist.
    await expect(progress.deleteWeightLog(log.id)).rejects.toThrow('This weigh-in was not found.');
  });
});
