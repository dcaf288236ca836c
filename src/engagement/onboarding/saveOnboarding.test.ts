/*
 * Runs the real `saveOnboarding` against mocked device and service calls and checks which calls
 * are made, in what order and with what data. The default mocks push their names onto the shared
 * `steps` array, so a test can compare the whole sequence at once, including where a failure cut
 * it short. The profile, preferences and goals are still built by the real code, which lets the
 * tests check the values that reach each write. `beforeEach` empties the record and sets the
 * succeeding mocks again.
 */
import * as preferences from '@/device/preferences';
import * as reminders from '@/device/reminders';
import * as progress from '@/service/progress';
import type { MacroSuggestion } from '@/service/progress';

import { DEFAULT_ANSWERS, type OnboardingAnswers } from './answers';
import { saveOnboarding } from './saveOnboarding';

// The rest of the module stays real, since `DEFAULT_PREFERENCES` is read from it below; only the
// two writers are replaced.
jest.mock('@/device/preferences', () => ({
  ...jest.requireActual('@/device/preferences'),
  updatePreferences: jest.fn(),
  completeOnboarding: jest.fn(),
}));
// The mocked module has this one function, so anything else read from it in this test would be
// undefined.
jest.mock('@/device/reminders', () => ({ configureDailyReminder: jest.fn() }));
jest.mock('@/service/progress', () => ({
  ...jest.requireActual('@/service/progress'),
  suggestMacros: jest.fn(),
  updateProfile: jest.fn(),
  updateGoals: jest.fn(),
}));

const PLAN: MacroSuggestion = {
  calories: 1900,
  protein: 160,
  carbs: 180,
  fats: 60,
  bmr: 1650,
  tdee: 2400,
};
/**
 * Differs from the plan only in calories, so the calories that reach `updateGoals` tell which of
 * the two was used.
 */
const SUGGESTED: MacroSuggestion = { ...PLAN, calories: 2300 };

const steps: string[] = [];
/**
 * Keyed by step name, so a test can pick the mock to fail by the same string that `steps` records.
 */
const mocks = {
  suggestMacros: jest.mocked(progress.suggestMacros),
  configureDailyReminder: jest.mocked(reminders.configureDailyReminder),
  updatePreferences: jest.mocked(preferences.updatePreferences),
  updateProfile: jest.mocked(progress.updateProfile),
  updateGoals: jest.mocked(progress.updateGoals),
  completeOnboarding: jest.mocked(preferences.completeOnboarding),
};
type Step = keyof typeof mocks;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks and the tests share this one array.
  steps.length = 0;
  mocks.suggestMacros.mockImplementation(async () => {
    steps.push('suggestMacros');
    return SUGGESTED;
  });
  mocks.configureDailyReminder.mockImplementation(async (_enabled, hour) => {
    steps.push('configureDailyReminder');
    return { status: 'scheduled', hour: hour as number };
  });
  mocks.updatePreferences.mockImplementation(async () => {
    steps.push('updatePreferences');
    return { ...preferences.DEFAULT_PREFERENCES };
  });
  mocks.updateProfile.mockImplementation(async (profile) => {
    steps.push('updateProfile');
    return profile;
  });
  mocks.updateGoals.mockImplementation(async (goals) => {
    steps.push('updateGoals');
    return goals;
  });
  mocks.completeOnboarding.mockImplementation(async () => {
    steps.push('completeOnboarding');
  });
});

const ALL_STEPS: Step[] = [
  'configureDailyReminder',
  'updatePreferences',
  'updateProfile',
  'updateGoals',
  'completeOnboarding',
];

const losing: OnboardingAnswers = {
  ...DEFAULT_ANSWERS,
  goal: 'lose',
  goalWeightKg: 68,
  weeklyRateKg: 1.5,
  remindersEnabled: true,
  reminderHour: 8,
};

test('saves the reminder, preferences, profile and goals in order, then completes onboarding', async () => {
  await saveOnboarding({ answers: losing, plan: PLAN, suggestion: SUGGESTED });
  expect(steps).toEqual(ALL_STEPS);
  expect(mocks.configureDailyReminder).toHaveBeenCalledWith(true, 8);
  expect(mocks.updatePreferences).toHaveBeenCalledWith({
    units: 'metric',
    desiredWeightKg: 68,
    weeklyRateKg: 1.5,
    healthSync: 'none',
    rolloverCalories: false,
    addBurnedCalories: false,
    remindersEnabled: true,
    reminderHour: 8,
  });
  // The profile gets a rate of 1 although 1.5 was chosen, while the preferences above keep the
  // full 1.5.
  expect(mocks.updateProfile).toHaveBeenCalledWith(
    expect.objectContaining({ goalType: 'lose', weightChangeRateKgPerWeek: 1 }),
  );
  // The calories are the plan's 1900 rather than the suggestion's 2300, and the weight is the
  // profile's 75 rather than the goal weight of 68.
  expect(mocks.updateGoals).toHaveBeenCalledWith({
    calories: 1900,
    protein: 160,
    carbs: 180,
    fats: 60,
    weightKg: 75,
  });
});

test('without a plan shown the targets come from the suggestion, else from a new one', async () => {
  await saveOnboarding({ answers: DEFAULT_ANSWERS, plan: null, suggestion: SUGGESTED });
  expect(mocks.suggestMacros).not.toHaveBeenCalled();
  await saveOnboarding({ answers: DEFAULT_ANSWERS, plan: null, suggestion: null });
  expect(mocks.suggestMacros).toHaveBeenCalledTimes(1);
  // Both saves end with 2300: the first took it from the argument, the second from the mocked
  // `suggestMacros`.
  expect(mocks.updateGoals.mock.calls.map(([goals]) => goals.calories)).toEqual([2300, 2300]);
});

test.each<[Step, Step[]]>([
  ['suggestMacros', ['suggestMacros']],
  ['updatePreferences', ['configureDailyReminder', 'updatePreferences']],
  ['updateProfile', ['configureDailyReminder', 'updatePreferences', 'updateProfile']],
  ['updateGoals', ['configureDailyReminder', 'updatePreferences', 'updateProfile', 'updateGoals']],
  ['completeOnboarding', ALL_STEPS],
])('a failing %s stops the save there with its own message', async (failing, done) => {
  // Pushes its name before throwing, so the expected list ends with the failing step itself.
  mocks[failing].mockImplementationOnce(async () => {
    steps.push(failing);
    throw new Error(`${failing} is down`);
  });
  // Only a save without any plan asks for one.
  const plan = failing === 'suggestMacros' ? null : PLAN;
  await expect(saveOnboarding({ answers: losing, plan, suggestion: null })).rejects.toThrow(
    `${failing} is down`,
  );
  expect(steps).toEqual(done);
});

test('invalid answers stop the save before anything is written', async () => {
  // Age 16 is refused while the profile is built, which comes before the first write, so not even
  // the reminder is set up.
  await expect(
    saveOnboarding({ answers: { ...losing, age: 16 }, plan: PLAN, suggestion: PLAN }),
  ).rejects.toThrow('The private beta is for adults aged 18 or older.');
  expect(steps).toEqual([]);
});

test.each([
  { status: 'denied', canAskAgain: false } as const,
  { status: 'error', message: 'Daily reminders are not available on this device.' } as const,
])(
  'a reminder that was not scheduled ($status) still saves, off, at the chosen hour',
  async (result) => {
    mocks.configureDailyReminder.mockResolvedValueOnce(result);
    await saveOnboarding({
      answers: { ...losing, reminderHour: 13 },
      plan: PLAN,
      suggestion: PLAN,
    });
    expect(mocks.updatePreferences).toHaveBeenCalledWith(
      expect.objectContaining({ remindersEnabled: false, reminderHour: 13 }),
    );
    expect(mocks.completeOnboarding).toHaveBeenCalled();
  },
);
