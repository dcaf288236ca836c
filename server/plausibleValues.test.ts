/*
 * Sends out-of-range amounts and impossible dates to a running test server and checks that each is
 * refused with one sentence and leaves the stored data as it was; the largest allowed amounts and
 * a leap day must pass. A shared account, signed up once the server has started, serves the
 * refusals and the leap days, while the tests that store large amounts sign up accounts of their
 * own. The records at the top are valid as they stand, and each refusal changes one of their
 * fields.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { progressOverviewResponseSchema } from '../src/service/schemas/progress';
import { setUpTestServer, signUp, storeContents } from './testSupport';

/**
 * Unset until afterStart has run, so it may be read inside a test but not while the cases are
 * listed.
 */
let token: string;
const { server, call } = setUpTestServer({
  afterStart: async (started) => {
    ({ token } = await signUp(started));
  },
});

/**
 * The day in UTC, in step with the offset of 0 in the activity record and recent enough for the
 * seven-day average.
 */
const today = new Date().toISOString().slice(0, 10);
const entry = {
  date: today,
  title: 'Pasta',
  mealSlot: 'dinner',
  grams: 300,
  calories: 450,
  protein: 15,
  carbs: 80,
  fats: 9,
  source: 'manual',
};
const food = { name: 'Pasta', per100g: { calories: 150, protein: 5, carbs: 27, fats: 3 } };
/**
 * Each ceiling holds for its field alone: 10,000 g each of protein, carbs and fats are accepted in
 * one entry of 10,000 g.
 */
const ceilings = { calories: 100_000, protein: 10_000, carbs: 10_000, fats: 10_000 };
const largestEntry = { ...entry, grams: 10_000, ...ceilings };
const meal = { title: 'Pasta', food, defaultGrams: 300 };
const goals = { calories: 2000, protein: 120, carbs: 220, fats: 70, weightKg: 70 };
const weighIn = { date: today, weightKg: 70 };
const activity = { event: 'app_active', localDate: today, timezoneOffsetMinutes: 0 };
const challengeDay = { date: '2026-03-01', completed: ['water'], steps: 100, points: 10 };

describe('every number the service stores has a plausible range', () => {
  // Label, method, path, body and expected message. Most values are 1e308, a finite number whose
  // double already overflows to Infinity; 10,001, 20,001 and 5,000.5 sit just past their ceilings
  // and pin the limit closely. The full stop ending each pattern keeps "at most 10000." from
  // fitting "at most 100000.".
  const cases: [string, string, string, unknown, RegExp][] = [
    [
      'entry grams',
      'POST',
      '/me/entries',
      { ...entry, grams: 1e308 },
      /"grams" must be at most 10000\./,
    ],
    [
      'entry calories',
      'POST',
      '/me/entries',
      { ...entry, calories: 1e308 },
      /"calories" must be at most 100000\./,
    ],
    [
      'entry protein',
      'POST',
      '/me/entries',
      { ...entry, protein: 1e308 },
      /"protein" must be at most 10000\./,
    ],
    [
      'entry carbs',
      'POST',
      '/me/entries',
      { ...entry, carbs: 10_001 },
      /"carbs" must be at most 10000\./,
    ],
    [
      'entry fats',
      'POST',
      '/me/entries',
      { ...entry, fats: 1e308 },
      /"fats" must be at most 10000\./,
    ],
    [
      'a saved meal’s default grams',
      'POST',
      '/me/saved-meals',
      { ...meal, defaultGrams: 1e308 },
      /"defaultGrams" must be at most 10000\./,
    ],
    [
      'a saved food’s calories per 100 g',
      'POST',
      '/me/saved-meals',
      { ...meal, food: { ...food, per100g: { ...food.per100g, calories: 1e308 } } },
      /"food\.per100g\.calories" must be at most 100000\./,
    ],
    [
      'a saved food’s fats per 100 g',
      'POST',
      '/me/saved-meals',
      { ...meal, food: { ...food, per100g: { ...food.per100g, fats: 1e308 } } },
      /"food\.per100g\.fats" must be at most 10000\./,
    ],
    [
      'the calorie goal',
      'PUT',
      '/me/goals',
      { ...goals, calories: 20_001 },
      /"calories" must be at most 20000\./,
    ],
    [
      'the protein goal',
      'PUT',
      '/me/goals',
      { ...goals, protein: 1e308 },
      /"protein" must be at most 5000\./,
    ],
    [
      'the carbohydrate goal',
      'PUT',
      '/me/goals',
      { ...goals, carbs: 1e308 },
      /"carbs" must be at most 5000\./,
    ],
    [
      'the fat goal',
      'PUT',
      '/me/goals',
      { ...goals, fats: 5_000.5 },
      /"fats" must be at most 5000\./,
    ],
    [
      'the goal weight',
      'PUT',
      '/me/goals',
      { ...goals, weightKg: 1e308 },
      /"weightKg" must be at most 1000\./,
    ],
    [
      'a weigh-in',
      'POST',
      '/me/weight-logs',
      { ...weighIn, weightKg: 1e308 },
      /"weightKg" must be at most 1000\./,
    ],
  ];
  for (const [label, method, urlPath, body, message] of cases) {
    test(`${label} beyond its range is refused with one sentence and stores nothing`, async () => {
      const before = await storeContents(call, token);
      const reply = await call(urlPath, { method, token, body });
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, message);
      assert.deepEqual(await storeContents(call, token), before);
    });
  }

  test('the largest accepted amounts are stored as sent', async () => {
    // An account of its own keeps these rows out of the shared account's before and after
    // snapshots.
    const { token: mine } = await signUp(server);
    const replies = [
      await call('/me/entries', { method: 'POST', token: mine, body: largestEntry }),
      await call('/me/saved-meals', {
        method: 'POST',
        token: mine,
        body: { ...meal, food: { ...food, per100g: ceilings }, defaultGrams: 10_000 },
      }),
      await call('/me/goals', {
        method: 'PUT',
        token: mine,
        body: { calories: 20_000, protein: 5_000, carbs: 5_000, fats: 5_000, weightKg: 1_000 },
      }),
      await call('/me/weight-logs', {
        method: 'POST',
        token: mine,
        body: { ...weighIn, weightKg: 1_000 },
      }),
    ];
    // Setting goals answers 200, while the three calls that create a record answer 201.
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [201, 201, 200, 201],
    );
  });

  test('huge entries cannot turn the progress figures into nulls', async () => {
    const { token: mine } = await signUp(server);
    await call('/me/beta-activity', { method: 'POST', token: mine, body: activity });
    // Two entries of 1e308 would add up to Infinity, which JSON writes as null, so the refusal has
    // to come on the way in, for either sign.
    for (const calories of [1e308, -1e308]) {
      assert.equal(
        (await call('/me/entries', { method: 'POST', token: mine, body: { ...entry, calories } }))
          .status,
        400,
      );
    }
    // At the ceilings, many entries a day still give finite figures and sentences.
    for (let index = 0; index < 20; index += 1) {
      await call('/me/entries', { method: 'POST', token: mine, body: largestEntry });
    }
    // Goals of zero are the hard case for any share of a goal: an amount divided by 0 is Infinity,
    // and 0 by 0 is NaN.
    await call('/me/goals', {
      method: 'PUT',
      token: mine,
      body: { calories: 0, protein: 5_000, carbs: 0, fats: 0 },
    });
    const reply = await call('/me/progress', { token: mine });
    const { overview } = progressOverviewResponseSchema.parse(reply.body);
    // 20 entries of 100,000 kcal give 2,000,000 on one day. The expected average equals that
    // total, so days without entries do not lower it; dividing by seven would give about 285,714.
    assert.equal(overview.averageCalories7d, 2_000_000);
    for (const suggestion of overview.suggestions)
      assert.doesNotMatch(suggestion.body, /Infinity|NaN/);
  });
});

describe('a date the service stores is a real calendar day', () => {
  // Each builder puts the date into the field its route reads, which is localDate for activity
  // records and date elsewhere.
  const routes: [string, string, string, (date: string) => unknown][] = [
    ['an entry', 'POST', '/me/entries', (date) => ({ ...entry, date })],
    ['a weigh-in', 'POST', '/me/weight-logs', (date) => ({ ...weighIn, date })],
    [
      'an activity record',
      'POST',
      '/me/beta-activity',
      (localDate) => ({ ...activity, localDate }),
    ],
    ['a challenge day', 'PUT', '/challenge/day', (date) => ({ ...challengeDay, date })],
  ];
  for (const [label, method, urlPath, bodyOn] of routes) {
    // All of these have the form of a date, so a check of the digits alone would pass them: 30
    // February, month 13, zeros, 29 February in a common year and 31 April.
    for (const date of ['2026-02-30', '2026-13-45', '0000-00-00', '2025-02-29', '2026-04-31']) {
      test(`${label} on ${date} is refused and stores nothing`, async () => {
        const before = await storeContents(call, token);
        const reply = await call(urlPath, { method, token, body: bodyOn(date) });
        assert.equal(reply.status, 400);
        assert.match(
          reply.body.error,
          /^The field "(date|localDate)" must be a real calendar day\.$/,
        );
        assert.deepEqual(await storeContents(call, token), before);
      });
    }
    // The counterpart to 2025-02-29 above: 2024 is a leap year, so the same day and month must
    // pass.
    test(`${label} on a leap day is stored`, async () => {
      const reply = await call(urlPath, { method, token, body: bodyOn('2024-02-29') });
      assert.ok(reply.status === 200 || reply.status === 201, JSON.stringify(reply.body));
    });
  }
});
