/*
 * Checks the pure steps between the plan screen and a save: editing one target from typed text,
 * turning answers and a reminder result into device preferences, and picking the goals out of a
 * plan. Nothing is mocked, since the functions under test only compute from their arguments. The
 * numbers in the plan all differ, so a mix-up of two fields would show.
 */
import type { ReminderResult } from '@/device/reminders';
import type { MacroSuggestion } from '@/service/progress';

import { DEFAULT_ANSWERS } from './answers';
import { goalsFromPlan, preferencesFromAnswers, withEditedTarget } from './plan';

const PLAN: MacroSuggestion = {
  calories: 2150,
  protein: 150,
  carbs: 230,
  fats: 70,
  bmr: 1700,
  tdee: 2600,
};

test.each([
  ['180.4', 180],
  ['180.5', 181],
  ['0', 0],
  [' 95 ', 95],
  ['-5', 150],
  ['abc', 150],
  ['12,5', 150],
  ['', 150],
  ['   ', 150],
  ['Infinity', 150],
])('typing %p as the protein target leaves %d', (text, protein) => {
  // `Number` turns blank text such as three spaces into 0, so those rows rely on a check made
  // before the conversion; `12,5` turns into NaN.
  const edited = withEditedTarget(PLAN, 'protein', text);
  expect(edited).toEqual({ ...PLAN, protein });
});

describe('preferencesFromAnswers', () => {
  const scheduled: ReminderResult = { status: 'scheduled', hour: 8 };

  test('a losing plan keeps the goal weight and the full chosen rate', () => {
    const answers = {
      ...DEFAULT_ANSWERS,
      goal: 'lose' as const,
      goalWeightKg: 66,
      weeklyRateKg: 1.5,
      units: 'imperial' as const,
      remindersEnabled: true,
      reminderHour: 8,
    };
    // `toEqual` also rejects extra keys, so a `hasCompletedOnboarding` slipping into this object
    // would fail the test.
    expect(preferencesFromAnswers(answers, scheduled)).toEqual({
      units: 'imperial',
      desiredWeightKg: 66,
      weeklyRateKg: 1.5,
      healthSync: 'none',
      rolloverCalories: false,
      addBurnedCalories: false,
      remindersEnabled: true,
      reminderHour: 8,
    });
  });

  test('a maintenance plan keeps no goal weight and no rate', () => {
    expect(preferencesFromAnswers(DEFAULT_ANSWERS, { status: 'disabled' })).toMatchObject({
      desiredWeightKg: null,
      weeklyRateKg: 0,
      remindersEnabled: false,
    });
  });

  test.each<ReminderResult>([
    { status: 'denied', canAskAgain: false },
    { status: 'error', message: 'Could not update reminders.' },
  ])('a reminder that was not scheduled ($status) is saved off at the chosen hour', (reminder) => {
    const answers = { ...DEFAULT_ANSWERS, remindersEnabled: true, reminderHour: 13 };
    expect(preferencesFromAnswers(answers, reminder)).toMatchObject({
      remindersEnabled: false,
      reminderHour: 13,
    });
  });
});

test('the goals take the four targets and the weight', () => {
  // `bmr` and `tdee` belong to the plan alone and must not be carried into the goals.
  expect(goalsFromPlan(PLAN, 75)).toEqual({
    calories: 2150,
    protein: 150,
    carbs: 230,
    fats: 70,
    weightKg: 75,
  });
});
