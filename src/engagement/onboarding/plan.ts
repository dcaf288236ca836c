import type { Preferences } from '@/device/preferences';
import type { ReminderResult } from '@/device/reminders';
import type { Goals, MacroSuggestion } from '@/service/progress';

import type { OnboardingAnswers } from './answers';

export type PlanTarget = 'calories' | 'carbs' | 'protein' | 'fats';

export type PlanTargetLook = {
  target: PlanTarget;
  label: string;
  unit?: string;
  iconColour: string;
  ringColour: string;
};

// In the order the cards stand, two to a row.
export const PLAN_TARGETS: readonly PlanTargetLook[] = [
  {
    target: 'calories',
    label: 'Calories',
    iconColour: 'hsl(252 14% 12%)',
    ringColour: 'hsl(252 14% 12%)',
  },
  {
    target: 'carbs',
    label: 'Carbs',
    unit: 'g',
    iconColour: 'hsl(26 78% 56%)',
    ringColour: 'hsl(26 78% 66%)',
  },
  {
    target: 'protein',
    label: 'Protein',
    unit: 'g',
    iconColour: 'hsl(354 72% 58%)',
    ringColour: 'hsl(354 72% 68%)',
  },
  {
    target: 'fats',
    label: 'Fats',
    unit: 'g',
    iconColour: 'hsl(218 72% 60%)',
    ringColour: 'hsl(218 72% 70%)',
  },
];

// The plan with one target set from typed text: a whole number of at least 0, halves up.
// Anything else, a blank field included, leaves the plan as it was.
export function withEditedTarget(
  plan: MacroSuggestion,
  target: PlanTarget,
  text: string,
): MacroSuggestion {
  if (text.trim() === '') return plan;
  const typed = Number(text);
  if (!Number.isFinite(typed) || typed < 0) return plan;
  return { ...plan, [target]: Math.round(typed) + 0 };
}

// The device preferences a save writes; a reminder that could not be scheduled is saved off.
export function preferencesFromAnswers(
  answers: OnboardingAnswers,
  reminder: ReminderResult,
): Omit<Preferences, 'hasCompletedOnboarding'> {
  const maintaining = answers.goal === 'maintain';
  return {
    units: answers.units,
    desiredWeightKg: maintaining ? null : answers.goalWeightKg,
    weeklyRateKg: maintaining ? 0 : answers.weeklyRateKg,
    healthSync: answers.healthSync,
    rolloverCalories: answers.rolloverCalories,
    addBurnedCalories: answers.addBurnedCalories,
    remindersEnabled: reminder.status === 'scheduled',
    reminderHour: answers.reminderHour,
  };
}

export function goalsFromPlan(plan: MacroSuggestion, weightKg: number): Goals {
  return {
    calories: plan.calories,
    protein: plan.protein,
    carbs: plan.carbs,
    fats: plan.fats,
    weightKg,
  };
}
