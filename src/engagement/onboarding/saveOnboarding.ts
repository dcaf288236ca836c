import { completeOnboarding, updatePreferences } from '@/device/preferences';
import { configureDailyReminder } from '@/device/reminders';
import {
  suggestMacros,
  updateGoals,
  updateProfile,
  type MacroSuggestion,
} from '@/service/progress';

import { buildProfile, type OnboardingAnswers } from './answers';
import { goalsFromPlan, preferencesFromAnswers } from './plan';

export type OnboardingSave = {
  answers: OnboardingAnswers;
  plan: MacroSuggestion | null;
  suggestion: MacroSuggestion | null;
};

/**
 * Writes the answers and the plan, each step after the one before; the first failure stops
 * the rest. Onboarding counts as complete only once the profile and the goals are stored.
 */
export async function saveOnboarding({ answers, plan, suggestion }: OnboardingSave): Promise<void> {
  const profile = await buildProfile(answers);
  const targets = plan ?? suggestion ?? (await suggestMacros(profile));
  // Never fails: a reminder that was not scheduled is saved as off.
  const reminder = await configureDailyReminder(answers.remindersEnabled, answers.reminderHour);
  await updatePreferences(preferencesFromAnswers(answers, reminder));
  await updateProfile(profile);
  await updateGoals(goalsFromPlan(targets, profile.weightKg));
  await completeOnboarding();
}
