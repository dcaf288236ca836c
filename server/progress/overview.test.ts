/*
 * Exercises computeProgress on hand-built input around one fixed day, so no clock, server or
 * database is involved. Small builders make meals and weigh-ins, and overviewOf fills in whatever
 * a case leaves out and passes the result through the response schema. The cases cover the streak,
 * the 14-day count, the weekly report, and which suggestions appear in which order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { progressOverviewSchema, type Goals, type WeightLog } from '../../src/service/schemas/progress';
import { computeProgress, type LoggedFood, type ProgressInput } from './overview';

const goals: Goals = { calories: 2000, protein: 125, carbs: 225, fats: 67 };
const TODAY = '2026-03-10';

/**
 * The fixed 50 g of carbs and 20 g of fat stay under the base goals for a single meal a day, so
 * the carbohydrate and fat rules stay silent in the suggestion cases.
 */
const meal = (date: string, calories: number, mealSlot = 'lunch', protein = 30): LoggedFood => ({
  date,
  mealSlot,
  calories,
  protein,
  carbs: 50,
  fats: 20,
});
const weighIn = (date: string, weightKg: number): WeightLog => ({ id: date, date, createdAt: `${date}T08:00:00.000Z`, weightKg });

function overviewOf(input: Partial<ProgressInput>) {
  const lastWeek = input.lastWeek ?? [];
  // Logged dates come from the meals unless a case gives its own, so streak cases can pass dates
  // without any food.
  const overview = computeProgress({
    today: TODAY,
    loggedDates: input.loggedDates ?? [...new Set(lastWeek.map((food) => food.date))],
    lastWeek,
    weights: input.weights ?? [],
    goals: input.goals ?? goals,
  });
  return progressOverviewSchema.parse(overview);
}

const ids = (overview: ReturnType<typeof overviewOf>) => overview.suggestions.map((suggestion) => suggestion.id);

describe('progress overview', () => {
  test('a user without any logging gets zeros, no report and a nudge to start', () => {
    const overview = overviewOf({});
    assert.equal(overview.nutritionReport, null);
    assert.equal(overview.streakDays, 0);
    assert.equal(overview.loggedDaysLast14, 0);
    assert.equal(overview.averageCalories7d, 0);
    assert.deepEqual(ids(overview), ['start-logging', 'weigh-in']);
  });

  // The month-end list is out of order on purpose of the check: 10 days in March plus 28 back to
  // 17 February make 22, whatever order the dates arrive in.
  const streaks: [string, string[], number][] = [
    ['runs back from today', ['2026-03-10', '2026-03-09', '2026-03-08', '2026-03-06'], 3],
    ['still counts from yesterday before today is logged', ['2026-03-09', '2026-03-08'], 2],
    ['is broken by a missed yesterday', ['2026-03-08', '2026-03-07'], 0],
    ['crosses a month end', ['2026-03-10', ...Array.from({ length: 12 }, (_, i) => `2026-02-${String(28 - i).padStart(2, '0')}`), '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09'], 22],
    ['ignores days logged ahead of today', ['2026-03-11', '2026-03-12'], 0],
  ];
  for (const [label, loggedDates, expected] of streaks) {
    test(`the streak ${label}`, () => assert.equal(overviewOf({ loggedDates }).streakDays, expected));
  }

  test('counts logged days among the last 14, today included', () => {
    // The window runs from 2026-02-25 to 2026-03-10, both included, so 2026-02-24 is the one date
    // left out.
    const loggedDates = ['2026-03-10', '2026-02-25', '2026-02-24', '2026-03-01'];
    assert.equal(overviewOf({ loggedDates }).loggedDaysLast14, 3);
  });

  test('averages the last 7 days per logged day and reports the week against the goals', () => {
    // The two logged days hold 2000 and 1500 kcal, and 3500 / 2 = 1750. The two lunches on
    // 2026-03-08 count as one meal, which makes three. The entry on 2026-03-03 lies one day before
    // the period and must not show up in any figure.
    const lastWeek = [
      meal('2026-03-10', 600, 'breakfast'),
      meal('2026-03-10', 1400, 'dinner'),
      meal('2026-03-08', 1000, 'lunch', 60),
      meal('2026-03-08', 500, 'lunch', 60),
      meal('2026-03-03', 9999),
    ];
    const overview = overviewOf({ lastWeek });
    assert.equal(overview.averageCalories7d, 1750);
    assert.equal(overview.averageProtein7d, 90);
    assert.deepEqual(overview.nutritionReport, {
      periodStart: '2026-03-04',
      periodEnd: '2026-03-10',
      loggedDays: 2,
      mealCount: 3,
      averages: { calories: 1750, protein: 90, carbs: 100, fats: 40 },
      targets: { calories: 2000, protein: 125, carbs: 225, fats: 67 },
    });
  });

  test('suggestions follow the week, most pressing first', () => {
    const days = ['2026-03-10', '2026-03-09', '2026-03-08', '2026-03-07', '2026-03-06'];
    // 2600 kcal is above 110 % of 2000, and all of it is snacks. The single recent weigh-in keeps
    // both the reminder and the trend out of the list.
    const over = overviewOf({ lastWeek: days.map((date) => meal(date, 2600, 'snacks', 120)), weights: [weighIn('2026-03-09', 80)] });
    assert.deepEqual(ids(over), ['calories-over', 'snack-share']);
    assert.deepEqual(
      over.suggestions.map((suggestion) => [suggestion.category, suggestion.priority]),
      [
        ['calories', 'high'],
        ['meal_timing', 'low'],
      ],
    );

    const onTrack = overviewOf({ lastWeek: days.map((date) => meal(date, 1900, 'lunch', 120)), weights: [weighIn('2026-03-09', 80)] });
    assert.deepEqual(ids(onTrack), ['on-track']);

    // One logged day with 900 kcal and 40 g of protein sets off three medium rules, which keep the
    // order they were added in. The weigh-ins, newest first, add the low-priority trend: 79 - 81 =
    // -2.
    const sparse = overviewOf({ lastWeek: [meal('2026-03-10', 900, 'lunch', 40)], weights: [weighIn('2026-03-10', 79), weighIn('2026-02-20', 81)] });
    assert.deepEqual(ids(sparse), ['log-more-days', 'calories-under', 'protein-low', 'weight-trend']);
    assert.match(sparse.suggestions[3].body, /down by 2 kg/);
  });

  test('passes the weigh-ins through in the order given', () => {
    const weights = [weighIn('2026-03-09', 80), weighIn('2026-03-01', 81)];
    assert.deepEqual(overviewOf({ weights }).weights, weights);
  });
});
