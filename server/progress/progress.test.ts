/*
 * Drives the progress routes through a test server, from sign-up to parsed reply. The tests share
 * the server, so each one signs up its own users and thereby starts without goals, profile,
 * weigh-ins or entries. Replies are checked against the shared response schemas or compared whole,
 * which also catches fields that should not be there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { okResponseSchema } from '../../src/service/schemas/common';
import {
  goalsResponseSchema,
  macroSuggestionResponseSchema,
  profileResponseSchema,
  progressOverviewResponseSchema,
  weightLogResponseSchema,
  weightLogsResponseSchema,
  type Profile,
} from '../../src/service/schemas/progress';
import { addDays } from '../dates';
import { setUpTestServer, signUp } from '../testSupport';
import { DEFAULT_GOALS } from './goals';

const { server, call } = setUpTestServer();

/**
 * Differs from the base profile of the macro tests on purpose of coverage: it takes the female
 * constant, another activity factor and an explicit rate.
 */
const profile: Profile = {
  age: 34,
  heightCm: 168,
  weightKg: 64,
  sex: 'female',
  activityLevel: 'lightly_active',
  gymDaysPerWeek: 2,
  gymMinutesPerSession: 45,
  goalType: 'lose',
  weightChangeRateKgPerWeek: 0.25,
};

describe('goals', () => {
  test('start from the defaults and keep what the user sets', async () => {
    const { token } = await signUp(server);
    assert.deepEqual(goalsResponseSchema.parse((await call('/me/goals', { token })).body).goals, DEFAULT_GOALS);
    const set = { calories: 1800, protein: 120.5, carbs: 180, fats: 60, weightKg: 71.2 };
    assert.deepEqual((await call('/me/goals', { method: 'PUT', token, body: set })).body, { goals: set });
    // Leaves out the weight set just before. The reply must not carry 71.2 over, which shows that
    // a PUT replaces the goals and does not merge them.
    const without = { calories: 1900, protein: 100, carbs: 200, fats: 70 };
    assert.deepEqual((await call('/me/goals', { method: 'PUT', token, body: without })).body, { goals: without });
    assert.deepEqual((await call('/me/goals', { token })).body, { goals: without });
  });

  const bad: [string, Record<string, unknown>][] = [
    ['fractional calories', { calories: 1800.5, protein: 1, carbs: 1, fats: 1 }],
    ['a weight of 0', { calories: 1800, protein: 1, carbs: 1, fats: 1, weightKg: 0 }],
    ['a missing macro', { calories: 1800, protein: 1, carbs: 1 }],
  ];
  for (const [label, body] of bad) {
    test(`refuse ${label}`, async () => {
      const { token } = await signUp(server);
      assert.equal((await call('/me/goals', { method: 'PUT', token, body })).status, 400);
      // Reading back the defaults shows that the refused request stored nothing.
      assert.deepEqual((await call('/me/goals', { token })).body, { goals: DEFAULT_GOALS });
    });
  }
});

describe('weight logs', () => {
  test('list newest first within the limit, default 30', async () => {
    const { token } = await signUp(server);
    // Adds 1 to 35 days to 2026-01-01, so the readings run from 2026-01-02 to 2026-02-05, five
    // more than the default limit returns.
    for (let day = 1; day <= 35; day += 1) {
      const date = addDays('2026-01-01', day);
      const reply = await call('/me/weight-logs', { method: 'POST', token, body: { date, weightKg: 80 - day / 10 } });
      weightLogResponseSchema.parse(reply.body);
    }
    // Logged last but dated earliest. If the list went by time of logging, this one would come
    // first in place of 2026-02-05.
    const noted = await call('/me/weight-logs', { method: 'POST', token, body: { date: '2026-01-01', weightKg: 81, note: 'Health Connect' } });
    assert.equal(noted.body.item.note, 'Health Connect');
    const standard = weightLogsResponseSchema.parse((await call('/me/weight-logs', { token })).body).items;
    assert.equal(standard.length, 30);
    assert.equal(standard[0].date, '2026-02-05');
    const fourteen = weightLogsResponseSchema.parse((await call('/me/weight-logs?limit=14', { token })).body).items;
    assert.deepEqual(fourteen, standard.slice(0, 14));
    // Zero, negative, fractional and non-numeric limits are refused outright, not clamped or
    // replaced by the default.
    for (const limit of ['0', '-3', '2.5', 'many']) {
      assert.equal((await call(`/me/weight-logs?limit=${limit}`, { token })).status, 400, limit);
    }
  });

  test('deleting checks ownership', async () => {
    const alice = await signUp(server);
    const bob = await signUp(server);
    const { item } = (await call('/me/weight-logs', { method: 'POST', token: alice.token, body: { date: '2026-01-01', weightKg: 70 } })).body;
    assert.deepEqual((await call('/me/weight-logs', { token: bob.token })).body, { items: [] });
    // Bob gets 404 for an id that exists but belongs to Alice. Her own delete afterwards succeeds,
    // so his attempt left the row in place.
    assert.equal((await call(`/me/weight-logs/${item.id}`, { method: 'DELETE', token: bob.token })).status, 404);
    const mine = await call(`/me/weight-logs/${item.id}`, { method: 'DELETE', token: alice.token });
    okResponseSchema.parse(mine.body);
    assert.deepEqual((await call('/me/weight-logs', { token: alice.token })).body, { items: [] });
  });

  test('refuse a weight of 0', async () => {
    const { token } = await signUp(server);
    // The error has to name the field, since the pattern includes the quoted key.
    assert.match((await call('/me/weight-logs', { method: 'POST', token, body: { date: '2026-01-01', weightKg: 0 } })).body.error, /"weightKg"/);
  });
});

describe('profile and plan', () => {
  test('the profile is null until saved, then read back as saved', async () => {
    const { token } = await signUp(server);
    assert.deepEqual((await call('/me/profile', { token })).body, { profile: null });
    // The unknown key is accepted but must be gone from the reply and from the later read, both of
    // which are compared with the plain profile.
    const saved = await call('/me/profile', { method: 'PUT', token, body: { ...profile, extra: 'dropped' } });
    assert.deepEqual(profileResponseSchema.parse(saved.body).profile, profile);
    assert.deepEqual((await call('/me/profile', { token })).body, { profile });
  });

  test('a suggestion is whole numbers from the profile; a bad profile names its first field', async () => {
    const { token } = await signUp(server);
    const reply = await call('/me/profile/suggest-macros', { method: 'POST', token, body: profile });
    const { suggestion } = macroSuggestionResponseSchema.parse(reply.body);
    // 10 x 64 + 6.25 x 168 - 5 x 34 - 161 = 1359; x 1.375; minus 0.25 x 7700 / 7.
    assert.equal(suggestion.bmr, 1359);
    // 1359 x 1.375 = 1868.625 rounds to 1869. The calories come from the unrounded value: 1868.625
    // - 275 = 1593.625, which rounds to 1594.
    assert.equal(suggestion.tdee, 1869);
    assert.equal(suggestion.calories, 1594);
    // Changes two fields at once; the message is expected to name the age.
    const bad = await call('/me/profile/suggest-macros', { method: 'POST', token, body: { ...profile, age: 17, heightCm: 90 } });
    assert.equal(bad.status, 400);
    assert.match(bad.body.error, /"age" must be at least 18/);
  });
});

describe('progress overview', () => {
  test('is computed from the user’s own entries and weigh-ins on the user’s local day', async () => {
    const { token } = await signUp(server);
    // The UTC date, which has to match the offset of 0 sent below; otherwise the service could
    // place today on a different day. A run that crosses midnight UTC would see the same mismatch.
    const today = new Date().toISOString().slice(0, 10);
    // The activity record tells the service the device is at UTC.
    await call('/me/beta-activity', { method: 'POST', token, body: { event: 'app_active', localDate: today, timezoneOffsetMinutes: 0 } });
    // The gap two days ago ends the streak at 2, while all three days count toward the last 14.
    // Each holds one 600 kcal dinner, so the average per logged day stays 600 and the meal count
    // is 3.
    for (const date of [today, addDays(today, -1), addDays(today, -3)]) {
      await call('/me/entries', {
        method: 'POST',
        token,
        body: { date, title: 'Meal', mealSlot: 'dinner', grams: 300, calories: 600, protein: 40, carbs: 60, fats: 20, source: 'manual' },
      });
    }
    await call('/me/weight-logs', { method: 'POST', token, body: { date: today, weightKg: 70 } });
    const other = await signUp(server);
    // An entry of 5000 kcal from a second user on the same day would raise the average and the
    // meal count if the queries did not filter by user.
    await call('/me/entries', { method: 'POST', token: other.token, body: { date: today, title: 'Other', mealSlot: 'lunch', grams: 1, calories: 5000, protein: 0, carbs: 0, fats: 0, source: 'quick' } });

    const { overview } = progressOverviewResponseSchema.parse((await call('/me/progress', { token })).body);
    assert.equal(overview.streakDays, 2);
    assert.equal(overview.loggedDaysLast14, 3);
    assert.equal(overview.averageCalories7d, 600);
    assert.equal(overview.nutritionReport?.periodEnd, today);
    assert.equal(overview.nutritionReport?.mealCount, 3);
    assert.deepEqual(overview.weights.map((log) => log.weightKg), [70]);
  });
});
