/*
 * Pins down the rules that turn questionnaire answers into a step list, labels, a profile and back
 * again. Most cases are tables of inputs with expected results, built by laying a few changes over
 * the default answers. The buildProfile tests run the real record validation, so they also fix its
 * limits and the order in which its problems are reported.
 */
import { DEFAULT_PREFERENCES } from '@/device/preferences';
import type { Profile } from '@/service/progress';

import {
  answersFromSaved,
  buildProfile,
  DEFAULT_ANSWERS,
  formatHeightImperial,
  formatWeight,
  kgToLbs,
  rateHint,
  selectGoal,
  stepsFor,
  type OnboardingAnswers,
} from './answers';

/**
 * Makes a fresh copy on each call, so a test names just the fields it cares about and cannot alter
 * DEFAULT_ANSWERS for the next one.
 */
const answers = (changes: Partial<OnboardingAnswers> = {}) => ({ ...DEFAULT_ANSWERS, ...changes });

describe('steps', () => {
  // The full list is compared, so a reordered step fails here as well as an added or missing one.
  test('a maintained weight skips the goal weight and the rate', () => {
    expect(stepsFor('maintain')).toEqual([
      'sex',
      'metrics',
      'age',
      'activity',
      'goal',
      'notifications',
      'suggestion',
    ]);
  });

  test.each(['lose', 'gain'] as const)(
    'to %s weight the goal weight and rate follow the goal',
    (goal) => {
      // Nine is the seven maintenance steps plus two. Positions 4 to 6 show that the extra steps
      // come directly after the goal.
      const steps = stepsFor(goal);
      expect(steps).toHaveLength(9);
      expect(steps.slice(4, 7)).toEqual(['goal', 'desiredWeight', 'rate']);
    },
  );
});

describe('selectGoal', () => {
  // 42 kg minus 5 would be 37, so the 40 kg floor applies when losing. Gaining has no such floor:
  // 35 plus 5 simply happens to reach 40.
  test.each([
    [75, 'lose', 70],
    [75, 'gain', 80],
    [42, 'lose', 40],
    [35, 'lose', 40],
    [35, 'gain', 40],
  ] as const)('at %d kg choosing to %s seeds the goal weight at %d', (weightKg, goal, seeded) => {
    expect(selectGoal(answers({ weightKg }), goal)).toMatchObject({ goal, goalWeightKg: seeded });
  });

  test('choosing the same goal again keeps the goal weight the user set', () => {
    // The default goal is "maintain", so choosing "lose" counts as a new goal and seeds 70. The 66
    // then stands for the user's own setting, chosen to differ from the seed.
    const losing = { ...selectGoal(answers(), 'lose'), goalWeightKg: 66 };
    expect(selectGoal(losing, 'lose').goalWeightKg).toBe(66);
    // Passing through "gain" drops the 66: the goal weight becomes 80, and going back to "lose"
    // seeds 75 - 5 = 70 again.
    expect(selectGoal(selectGoal(losing, 'gain'), 'lose').goalWeightKg).toBe(70);
  });

  // The 66 survives in the answers even though the maintenance steps do not ask for a goal weight.
  test('maintaining leaves the goal weight alone', () => {
    const losing = { ...selectGoal(answers(), 'lose'), goalWeightKg: 66 };
    expect(selectGoal(losing, 'maintain')).toMatchObject({ goal: 'maintain', goalWeightKg: 66 });
  });
});

describe('imperial labels', () => {
  // 121, 182 and 213 cm sit just under a whole foot. 182 cm is 71.65 inches, which must read 6' 0"
  // and not 5' 12".
  test.each([
    [175, `5' 9"`],
    [152, `5' 0"`],
    [120, `3' 11"`],
    [220, `7' 3"`],
    [121, `4' 0"`],
    [182, `6' 0"`],
    [213, `7' 0"`],
  ])('%d cm reads %s', (cm, text) => {
    expect(formatHeightImperial(cm)).toBe(text);
  });

  test.each([
    [75, 165],
    [35, 77],
    [200, 441],
    [70.5, 155],
  ])('%d kg is %d lb', (kg, lb) => {
    expect(kgToLbs(kg)).toBe(lb);
  });

  test('weights are labelled in the chosen units and kept in kilograms', () => {
    expect(formatWeight(75, 'imperial')).toBe('165 lb');
    expect(formatWeight(75, 'metric')).toBe('75 kg');
  });
});

// The rows stand on both sides of each boundary: 0.3 still reads as slow, 0.4 to 1.0 as
// recommended, and 1.1 is already aggressive.
test.each([
  [0.1, 'Slow and steady, easiest to sustain long term.'],
  [0.3, 'Slow and steady, easiest to sustain long term.'],
  [0.4, 'Recommended, a healthy and sustainable pace.'],
  [1.0, 'Recommended, a healthy and sustainable pace.'],
  [1.1, 'Aggressive, requires strong discipline.'],
  [1.5, 'Aggressive, requires strong discipline.'],
])('a rate of %d kg a week reads %s', (rate, hint) => {
  expect(rateHint(rate)).toBe(hint);
});

describe('buildProfile', () => {
  test('the default answers make a maintenance profile without a rate', async () => {
    // The default answers carry a weekly rate of 0.8, so this comparison would fail if the rate
    // leaked into a maintenance profile.
    await expect(buildProfile(answers())).resolves.toEqual({
      age: 25,
      heightCm: 175,
      weightKg: 75,
      sex: 'male',
      activityLevel: 'moderately_active',
      gymDaysPerWeek: 0,
      gymMinutesPerSession: 0,
      goalType: 'maintain',
    });
  });

  test('a losing plan takes at most 1 kg a week and keeps a known body fat', async () => {
    const profile = await buildProfile(
      answers({ goal: 'lose', weeklyRateKg: 1.5, bodyFatPct: 22 }),
    );
    expect(profile).toMatchObject({
      goalType: 'lose',
      weightChangeRateKgPerWeek: 1,
      bodyFatPct: 22,
    });
  });

  // Rows with two bad fields check precedence: age is reported before height, and height before
  // weight. The sex row gets the general message because that field has no message of its own.
  test.each([
    [{ age: 17 }, 'The private beta is for adults aged 18 or older.'],
    [{ age: 17, heightCm: 90 }, 'The private beta is for adults aged 18 or older.'],
    [{ heightCm: 90, weightKg: 20 }, 'Enter a valid height in centimeters.'],
    [{ weightKg: 301 }, 'Enter a valid weight in kilograms.'],
    [{ bodyFatPct: 2 }, 'Body fat percentage must be between 3 and 60.'],
    [{ sex: 'unknown' }, 'Check your onboarding answers and try again.'],
    [{ gymDaysPerWeek: 8 }, 'Gym days per week must be between 0 and 7.'],
    [{ gymMinutesPerSession: 301 }, 'Gym session length must be between 0 and 300 minutes.'],
    [{ goal: 'lose', weeklyRateKg: -0.5 }, 'Choose a valid weekly rate between 0 and 1 kg.'],
  ])('answers %j fail with the first failing field’s message', async (changes, message) => {
    // The cast lets the table hold values the type forbids, such as the sex "unknown". The await
    // matters too: without it the test could end before the rejection is checked.
    await expect(buildProfile(answers(changes as Partial<OnboardingAnswers>))).rejects.toThrow(
      message,
    );
  });
});

describe('answersFromSaved', () => {
  // The values differ from DEFAULT_ANSWERS, so a default slipping in where a saved value belongs
  // would show up.
  const PROFILE: Profile = {
    age: 41,
    heightCm: 168,
    weightKg: 82.5,
    bodyFatPct: 24,
    sex: 'female',
    activityLevel: 'very_active',
    gymDaysPerWeek: 3,
    gymMinutesPerSession: 45,
    goalType: 'lose',
    weightChangeRateKgPerWeek: 1,
  };

  test('takes the body from the profile and the rest from the preferences', () => {
    const preferences = {
      ...DEFAULT_PREFERENCES,
      units: 'imperial' as const,
      desiredWeightKg: 74,
      weeklyRateKg: 1.5,
      healthSync: 'samsung' as const,
      rolloverCalories: true,
      remindersEnabled: true,
      reminderHour: 7,
    };
    expect(answersFromSaved(PROFILE, preferences)).toEqual({
      units: 'imperial',
      sex: 'female',
      age: 41,
      heightCm: 168,
      weightKg: 82.5,
      bodyFatPct: 24,
      gymDaysPerWeek: 3,
      gymMinutesPerSession: 45,
      activityLevel: 'very_active',
      goal: 'lose',
      goalWeightKg: 74,
      // The profile holds the capped rate, and it wins over the preference.
      weeklyRateKg: 1,
      healthSync: 'samsung',
      rolloverCalories: true,
      addBurnedCalories: false,
      remindersEnabled: true,
      reminderHour: 7,
    });
  });

  test('a maintenance plan starts the goal weight at the weight and the rate at the recommended pace', () => {
    // Destructuring removes the rate key altogether, which makes the lookup fall back to the
    // preference.
    const { weightChangeRateKgPerWeek: _rate, ...maintaining } = PROFILE;
    const saved = answersFromSaved(
      { ...maintaining, goalType: 'maintain' },
      { ...DEFAULT_PREFERENCES, desiredWeightKg: null, weeklyRateKg: 0 },
    );
    // With no desired weight the profile's 82.5 is used. The saved rate of 0 lies below the
    // slider's 0.1 minimum and becomes 0.8.
    expect(saved).toMatchObject({ goal: 'maintain', goalWeightKg: 82.5, weeklyRateKg: 0.8 });
  });

  test('without a rate in the profile a losing plan takes the preference', () => {
    const { weightChangeRateKgPerWeek: _rate, ...withoutRate } = PROFILE;
    const saved = answersFromSaved(withoutRate, { ...DEFAULT_PREFERENCES, weeklyRateKg: 0.6 });
    expect(saved.weeklyRateKg).toBe(0.6);
  });
});
