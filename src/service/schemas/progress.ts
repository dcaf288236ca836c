/*
 * Describes goals, weights, the progress overview and the body profile, and checks onboarding
 * answers against the profile. The overview is assembled from the weight, suggestion and report
 * records above it, so a single bad part fails the whole reply. validateProfile uses the same
 * profile record as the service's replies, which keeps one set of ranges for both, and returns its
 * problems as data instead of throwing.
 */
import { z } from 'zod';

import { dateKeySchema } from './common';
import { macroSchema } from './diary';

/**
 * Calories must be whole while the other three may have fractions. A target weight may be left
 * out, but zero is refused.
 */
export const goalsSchema = z.object({
  calories: z.number().int().min(0),
  protein: z.number().min(0),
  carbs: z.number().min(0),
  fats: z.number().min(0),
  weightKg: z.number().positive().optional(),
});
export type Goals = z.infer<typeof goalsSchema>;

export const weightLogSchema = z.object({
  id: z.string(),
  date: dateKeySchema,
  createdAt: z.string(),
  weightKg: z.number().positive(),
  note: z.string().optional(),
});
export type WeightLog = z.infer<typeof weightLogSchema>;

/**
 * The date stays in the create record, so a weight can be logged for a day other than today.
 */
export const createWeightLogSchema = weightLogSchema.omit({ id: true, createdAt: true });
export type CreateWeightLog = z.input<typeof createWeightLogSchema>;

export const aiSuggestionSchema = z.object({
  id: z.string(),
  title: z.string(),
  body: z.string(),
  category: z.enum([
    'calories',
    'protein',
    'carbs',
    'fats',
    'consistency',
    'weight',
    'meal_timing',
    'general',
  ]),
  priority: z.enum(['low', 'medium', 'high']),
});
export type AiSuggestion = z.infer<typeof aiSuggestionSchema>;

/**
 * Both dates are checked for form only, not for their order or for being a week apart. The day
 * count stops at 7.
 */
export const weeklyNutritionReportSchema = z.object({
  periodStart: dateKeySchema,
  periodEnd: dateKeySchema,
  loggedDays: z.number().int().min(0).max(7),
  mealCount: z.number().int().min(0),
  averages: macroSchema,
  targets: macroSchema,
});
export type WeeklyNutritionReport = z.infer<typeof weeklyNutritionReportSchema>;

/**
 * A null report is valid. Averages may be fractional, while the streak and day counts must be
 * whole.
 */
export const progressOverviewSchema = z.object({
  weights: z.array(weightLogSchema),
  suggestions: z.array(aiSuggestionSchema),
  nutritionReport: weeklyNutritionReportSchema.nullable(),
  streakDays: z.number().int().min(0),
  loggedDaysLast14: z.number().int().min(0),
  averageCalories7d: z.number().min(0),
  averageProtein7d: z.number().min(0),
});
export type ProgressOverview = z.infer<typeof progressOverviewSchema>;

export const activityLevelSchema = z.enum([
  'sedentary',
  'lightly_active',
  'moderately_active',
  'very_active',
  'extra_active',
]);
export type ActivityLevel = z.infer<typeof activityLevelSchema>;

export const goalTypeSchema = z.enum(['lose', 'maintain', 'gain']);
export type GoalType = z.infer<typeof goalTypeSchema>;

/**
 * The declared order of these keys decides which problem comes first in validateProfile, so moving
 * a field can change the message shown. The rate of change has no sign, so the direction has to
 * come from goalType.
 */
export const profileSchema = z.object({
  age: z.number().int().min(18).max(120),
  heightCm: z.number().min(100).max(250),
  weightKg: z.number().min(30).max(300),
  bodyFatPct: z.number().min(3).max(60).optional(),
  sex: z.enum(['male', 'female', 'other']),
  activityLevel: activityLevelSchema,
  gymDaysPerWeek: z.number().int().min(0).max(7),
  gymMinutesPerSession: z.number().int().min(0).max(300),
  goalType: goalTypeSchema,
  weightChangeRateKgPerWeek: z.number().min(0).max(1).optional(),
});
export type Profile = z.infer<typeof profileSchema>;
export type ProfileField = keyof Profile;

export type ProfileProblem = { field: ProfileField; message: string };
/**
 * Check ok first: it tells the compiler which of profile and problems exists.
 */
export type ProfileValidation =
  { ok: true; profile: Profile } | { ok: false; problems: ProfileProblem[] };

// Onboarding picks its message by the first problem, so the report keeps the
// fields' declared order (zod reports object keys in shape order).
export function validateProfile(answers: Record<string, unknown>): ProfileValidation {
  const result = profileSchema.safeParse(answers);
  if (result.success) {
    // An optional answer given as undefined can remain as a key after parsing. Dropping it makes {
    // bodyFatPct: undefined } the same as no answer, and since a required field can't be undefined
    // here, the cast below holds.
    const present = Object.entries(result.data).filter(([, value]) => value !== undefined);
    return { ok: true, profile: Object.fromEntries(present) as Profile };
  }
  // The profile is flat, so the first path step is the field itself: an age of 17 fails with path
  // ['age'] and becomes field 'age'.
  const problems = result.error.issues.map((issue) => ({
    field: issue.path[0] as ProfileField,
    message: issue.message,
  }));
  return { ok: false, problems };
}

/**
 * These values must be whole but have no lower bound, unlike the goals.
 */
export const macroSuggestionSchema = z.object({
  calories: z.number().int(),
  protein: z.number().int(),
  carbs: z.number().int(),
  fats: z.number().int(),
  bmr: z.number().int(),
  tdee: z.number().int(),
});
export type MacroSuggestion = z.infer<typeof macroSuggestionSchema>;

export const goalsResponseSchema = z.object({ goals: goalsSchema });
export const weightLogsResponseSchema = z.object({ items: z.array(weightLogSchema) });
export const weightLogResponseSchema = z.object({ item: weightLogSchema });
export const progressOverviewResponseSchema = z.object({ overview: progressOverviewSchema });
/**
 * A null profile is a valid reply, distinct from a missing key, which fails.
 */
export const profileResponseSchema = z.object({ profile: profileSchema.nullable() });
export const macroSuggestionResponseSchema = z.object({ suggestion: macroSuggestionSchema });
