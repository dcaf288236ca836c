import type { ActivityLevel, MacroSuggestion, Profile } from '../../src/service/schemas/progress';

// Standard multipliers of resting energy for daily activity.
const ACTIVITY_FACTORS: Record<ActivityLevel, number> = {
  sedentary: 1.2,
  lightly_active: 1.375,
  moderately_active: 1.55,
  very_active: 1.725,
  extra_active: 1.9,
};

// About 7700 kcal of energy per kilogram of body weight gained or lost.
const KCAL_PER_KG = 7700;
const DEFAULT_RATE_KG_PER_WEEK = { lose: 0.5, maintain: 0, gain: 0.25 } as const;
// Below this, a diet needs medical supervision; the plan never goes lower.
const MIN_CALORIES = 1200;
const FAT_SHARE = 0.25;

// Protein in g per kg of body weight: higher while losing to keep muscle, lower without training.
function proteinPerKg(profile: Profile): number {
  if (profile.gymDaysPerWeek === 0) return 1.2;
  if (profile.goalType === 'lose') return 2.0;
  if (profile.goalType === 'gain') return 1.8;
  return 1.6;
}

// Resting energy: Katch-McArdle from lean mass when body fat is known, else Mifflin-St Jeor
// (for "other" the mean of the male and female constants).
export function basalMetabolicRate(profile: Profile): number {
  if (profile.bodyFatPct !== undefined) {
    const leanKg = profile.weightKg * (1 - profile.bodyFatPct / 100);
    return 370 + 21.6 * leanKg;
  }
  const sexConstant = { male: 5, female: -161, other: -78 }[profile.sex];
  return 10 * profile.weightKg + 6.25 * profile.heightCm - 5 * profile.age + sexConstant;
}

// Daily energy = resting energy x activity factor, moved by the weekly rate of the goal;
// protein from body weight, 25 % of energy from fat, carbohydrate takes the rest.
export function suggestMacros(profile: Profile): MacroSuggestion {
  const bmr = basalMetabolicRate(profile);
  const tdee = bmr * ACTIVITY_FACTORS[profile.activityLevel];
  const rate = profile.weightChangeRateKgPerWeek ?? DEFAULT_RATE_KG_PER_WEEK[profile.goalType];
  const dailyChange = (rate * KCAL_PER_KG) / 7;
  const target = profile.goalType === 'lose' ? tdee - dailyChange : profile.goalType === 'gain' ? tdee + dailyChange : tdee;
  const calories = Math.round(Math.max(MIN_CALORIES, target));
  const protein = Math.round(proteinPerKg(profile) * profile.weightKg);
  const fats = Math.round((calories * FAT_SHARE) / 9);
  const carbs = Math.max(0, Math.round((calories - protein * 4 - fats * 9) / 4));
  return { calories, protein, carbs, fats, bmr: Math.round(bmr), tdee: Math.round(tdee) };
}
