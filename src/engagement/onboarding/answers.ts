/*
 * Defines the questionnaire's answers and the rules around them: defaults, selectable values, step
 * order, labels and the conversion to and from a saved profile. The functions return new values
 * and leave the answers they are given untouched. A first run can start from the defaults, while
 * answersFromSaved rebuilds answers from a stored profile and preferences. buildProfile goes the
 * other way and is where the answers are validated.
 */
import type { Preferences } from '@/device/preferences';
import { loadRecords } from '@/service/loadRecords';
import type { ActivityLevel, GoalType, Profile, ProfileField } from '@/service/progress';

// Heights are kept in centimetres, weights in kilograms and the rate in kilograms a week;
// the units answer only changes how the rulers label them.
export type OnboardingAnswers = {
  units: Preferences['units'];
  sex: Profile['sex'];
  age: number;
  heightCm: number;
  weightKg: number;
  /**
   * Optional because it may be unknown; both conversions leave the key out in that case instead of
   * storing undefined.
   */
  bodyFatPct?: number;
  gymDaysPerWeek: number;
  gymMinutesPerSession: number;
  activityLevel: ActivityLevel;
  goal: GoalType;
  /**
   * Stays in the answers under a "maintain" goal too, though stepsFor then leaves out the step
   * that asks for it.
   */
  goalWeightKg: number;
  weeklyRateKg: number;
  healthSync: Preferences['healthSync'];
  rolloverCalories: boolean;
  addBurnedCalories: boolean;
  remindersEnabled: boolean;
  reminderHour: number;
};

/**
 * A complete set, so each step has a value to show from the start. With "maintain" chosen, the
 * goal weight and rate stay out of the profile; picking "lose" or "gain" through selectGoal
 * replaces the 70.
 */
export const DEFAULT_ANSWERS: OnboardingAnswers = {
  units: 'metric',
  sex: 'male',
  age: 25,
  heightCm: 175,
  weightKg: 75,
  gymDaysPerWeek: 0,
  gymMinutesPerSession: 0,
  activityLevel: 'moderately_active',
  goal: 'maintain',
  goalWeightKg: 70,
  weeklyRateKg: 0.8,
  healthSync: 'none',
  rolloverCalories: false,
  addBurnedCalories: false,
  remindersEnabled: false,
  reminderHour: 19,
};

export const SEXES: readonly Profile['sex'][] = ['male', 'female', 'other'];

/**
 * The value is what goes into the profile; title and description are display text.
 */
export const ACTIVITY_LEVELS: readonly {
  value: ActivityLevel;
  title: string;
  description: string;
}[] = [
  { value: 'sedentary', title: 'Sedentary', description: 'Office job, little exercise' },
  { value: 'lightly_active', title: 'Lightly active', description: 'Light exercise 1-3 days/week' },
  {
    value: 'moderately_active',
    title: 'Moderately active',
    description: 'Moderate exercise 3-5 days/week',
  },
  { value: 'very_active', title: 'Very active', description: 'Hard exercise 6-7 days/week' },
  { value: 'extra_active', title: 'Extra active', description: 'Athlete / physical job' },
];

export const GOALS: readonly { value: GoalType; title: string; description: string }[] = [
  { value: 'lose', title: 'Lose weight', description: 'Caloric deficit' },
  { value: 'maintain', title: 'Maintain weight', description: 'Eat at maintenance' },
  { value: 'gain', title: 'Gain weight', description: 'Caloric surplus' },
];

// The weekly-rate slider: kilograms a week, whatever the units.
export const RATE_SLIDER = { min: 0.1, max: 1.5, step: 0.1, recommended: 0.8 } as const;
/**
 * These ranges bound the input controls. buildProfile does not consult them and relies on the
 * profile validation instead.
 */
export const HEIGHT_RULER = { min: 120, max: 220, step: 1 } as const;
export const WEIGHT_RULER = { min: 35, max: 200, step: 1 } as const;
export const AGE_RULER = { min: 18, max: 90, step: 1 } as const;

export type OnboardingStep =
  | 'sex'
  | 'metrics'
  | 'age'
  | 'activity'
  | 'goal'
  | 'desiredWeight'
  | 'rate'
  | 'notifications'
  | 'suggestion';

/**
 * The list depends on the goal alone: seven steps for "maintain", nine otherwise. Both extra steps
 * come after "goal", so changing the goal never shifts the position of that step or those before
 * it.
 */
export function stepsFor(goal: GoalType): OnboardingStep[] {
  const target: OnboardingStep[] = goal === 'maintain' ? [] : ['desiredWeight', 'rate'];
  return ['sex', 'metrics', 'age', 'activity', 'goal', ...target, 'notifications', 'suggestion'];
}

/**
 * Limits just the suggested starting value when losing; it does not restrict what the user may set
 * afterwards.
 */
const MIN_SEEDED_LOSS_WEIGHT = 40;
const SEED_DISTANCE_KG = 5;

// A new goal of losing or gaining starts the goal weight 5 kg away; choosing the same goal
// again keeps what the user set.
export function selectGoal(answers: OnboardingAnswers, goal: GoalType): OnboardingAnswers {
  // "maintain" also keeps the old goal weight. Returning from it to "lose" is a change of goal,
  // though, so the weight is seeded again.
  if (goal === answers.goal || goal === 'maintain') return { ...answers, goal };
  // At 75 kg, losing seeds 70 and gaining seeds 80. At 42 kg, losing would give 37, so the 40 kg
  // floor is used. The seed comes from the weight at this moment; this function does not move it
  // if the weight changes later under the same goal.
  const goalWeightKg =
    goal === 'lose'
      ? Math.max(MIN_SEEDED_LOSS_WEIGHT, answers.weightKg - SEED_DISTANCE_KG)
      : answers.weightKg + SEED_DISTANCE_KG;
  return { ...answers, goal, goalWeightKg };
}

const LB_PER_KG = 2.20462;
const CM_PER_INCH = 2.54;

/**
 * Rounds to whole pounds for display: 75 kg is 165.35 and reads 165. Converting the result back
 * would lose precision, which is why the answers stay in kilograms.
 */
export function kgToLbs(kg: number): number {
  return Math.round(kg * LB_PER_KG);
}

export function formatHeightImperial(cm: number): string {
  // Rounding the total before splitting it keeps the remainder between 0 and 11. 182 cm is 71.65
  // inches, rounds to 72 and gives 6' 0"; rounding just the remainder would give 5' 12".
  const inches = Math.round(cm / CM_PER_INCH);
  return `${Math.floor(inches / 12)}' ${inches % 12}"`;
}

export function formatHeight(cm: number, units: OnboardingAnswers['units']): string {
  return units === 'imperial' ? formatHeightImperial(cm) : `${cm} cm`;
}

export function formatWeight(kg: number, units: OnboardingAnswers['units']): string {
  return units === 'imperial' ? `${kgToLbs(kg)} lb` : `${kg} kg`;
}

/**
 * Both limits are inclusive, and whatever lies between them counts as recommended.
 */
export function rateHint(rateKg: number): string {
  if (rateKg <= 0.3) return 'Slow and steady, easiest to sustain long term.';
  if (rateKg >= 1.1) return 'Aggressive, requires strong discipline.';
  return 'Recommended, a healthy and sustainable pace.';
}

const CHECK_ANSWERS_MESSAGE = 'Check your onboarding answers and try again.';

/**
 * Partial on purpose: a field without an entry, such as sex, falls back to CHECK_ANSWERS_MESSAGE.
 */
const FIELD_MESSAGES: Partial<Record<ProfileField, string>> = {
  age: 'The private beta is for adults aged 18 or older.',
  heightCm: 'Enter a valid height in centimeters.',
  weightKg: 'Enter a valid weight in kilograms.',
  bodyFatPct: 'Body fat percentage must be between 3 and 60.',
  gymDaysPerWeek: 'Gym days per week must be between 0 and 7.',
  gymMinutesPerSession: 'Gym session length must be between 0 and 300 minutes.',
  weightChangeRateKgPerWeek: 'Choose a valid weekly rate between 0 and 1 kg.',
};

// The profile record the answers stand for; the service takes at most 1 kg a week.
export async function buildProfile(answers: OnboardingAnswers): Promise<Profile> {
  const { validateProfile } = await loadRecords();
  const validation = validateProfile({
    age: answers.age,
    heightCm: answers.heightCm,
    weightKg: answers.weightKg,
    ...(answers.bodyFatPct === undefined ? {} : { bodyFatPct: answers.bodyFatPct }),
    sex: answers.sex,
    activityLevel: answers.activityLevel,
    gymDaysPerWeek: answers.gymDaysPerWeek,
    gymMinutesPerSession: answers.gymMinutesPerSession,
    goalType: answers.goal,
    ...(answers.goal === 'maintain'
      ? {}
      : { weightChangeRateKgPerWeek: Math.min(1, answers.weeklyRateKg) }),
  });
  if (validation.ok) return validation.profile;
  // Just the first reported problem is shown, so the order of the problems decides the message. An
  // empty list leaves this undefined and leads to the general message.
  const first = validation.problems[0]?.field;
  throw new Error((first && FIELD_MESSAGES[first]) ?? CHECK_ANSWERS_MESSAGE);
}

// The saved plan as answers. A "maintain" plan keeps no rate (its preference holds 0): should
// the goal change, the rate starts at the recommended pace rather than off the slider.
export function answersFromSaved(profile: Profile, preferences: Preferences): OnboardingAnswers {
  // The profile's rate wins because it is the capped one: a preference of 1.5 beside a profile
  // rate of 1 gives 1. The fallback applies to a missing rate, not to a stored 0.
  const savedRate = profile.weightChangeRateKgPerWeek ?? preferences.weeklyRateKg;
  return {
    units: preferences.units,
    sex: profile.sex,
    age: profile.age,
    heightCm: profile.heightCm,
    weightKg: profile.weightKg,
    ...(profile.bodyFatPct === undefined ? {} : { bodyFatPct: profile.bodyFatPct }),
    gymDaysPerWeek: profile.gymDaysPerWeek,
    gymMinutesPerSession: profile.gymMinutesPerSession,
    activityLevel: profile.activityLevel,
    goal: profile.goalType,
    goalWeightKg: preferences.desiredWeightKg ?? profile.weightKg,
    weeklyRateKg:
      profile.goalType === 'maintain' && savedRate < RATE_SLIDER.min
        ? RATE_SLIDER.recommended
        : savedRate,
    healthSync: preferences.healthSync,
    rolloverCalories: preferences.rolloverCalories,
    addBurnedCalories: preferences.addBurnedCalories,
    remindersEnabled: preferences.remindersEnabled,
    reminderHour: preferences.reminderHour,
  };
}
