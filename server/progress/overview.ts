/*
 * Turns logged food, weigh-ins and goals into the progress overview without touching a clock or a
 * database, since today arrives with the input. computeProgress cuts the food to the seven days
 * ending today, derives the logged-day count and the averages from it, and hands the same figures
 * to the weekly report and the suggestion rules so that both agree. Days are compared as plain
 * strings, which gives calendar order as long as they are written YYYY-MM-DD.
 */
import type { Macros } from '../../src/service/schemas/diary';
import type {
  AiSuggestion,
  Goals,
  ProgressOverview,
  WeeklyNutritionReport,
  WeightLog,
} from '../../src/service/schemas/progress';
import { addDays } from '../dates';

export type LoggedFood = Macros & { date: string; mealSlot: string };

export type ProgressInput = {
  today: string;
  // Every entry on or before today that may matter: the streak reaches back as far as logging does.
  loggedDates: string[];
  /**
   * May reach beyond the week, because computeProgress filters it again before use.
   */
  lastWeek: LoggedFood[];
  /**
   * Must be newest first: the code below takes the first match as the latest reading and does not
   * sort.
   */
  weights: WeightLog[];
  goals: Goals;
};

const PRIORITY_ORDER = { high: 0, medium: 1, low: 2 } as const;
/**
 * Also clears floating-point residue from sums and differences before they reach a text or a
 * threshold.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * A day not logged yet today does not break the streak: counting then starts from yesterday. If
 * yesterday is missing too, the loop ends at once and the result is 0.
 */
function streak(loggedDates: Set<string>, today: string): number {
  let day = loggedDates.has(today) ? today : addDays(today, -1);
  let days = 0;
  while (loggedDates.has(day)) {
    days += 1;
    day = addDays(day, -1);
  }
  return days;
}

/**
 * Divides by the days that have entries, not by seven, so gaps in logging do not pull the averages
 * down: 5000 kcal over 3 logged days gives 1666.7. With no days the result is 0 instead of the NaN
 * of 0 / 0.
 */
function dailyAverages(foods: LoggedFood[], days: number): Macros {
  const total = (pick: (food: LoggedFood) => number) => foods.reduce((sum, food) => sum + pick(food), 0);
  const average = (pick: (food: LoggedFood) => number) => (days === 0 ? 0 : round1(total(pick) / days));
  return {
    calories: average((food) => food.calories),
    protein: average((food) => food.protein),
    carbs: average((food) => food.carbs),
    fats: average((food) => food.fats),
  };
}

function weeklyReport(input: ProgressInput, loggedDays: number, averages: Macros): WeeklyNutritionReport | null {
  if (loggedDays === 0) return null;
  // A meal is one slot on one day, so several foods logged for the same lunch count once.
  const meals = new Set(input.lastWeek.map((food) => `${food.date}|${food.mealSlot}`));
  const { calories, protein, carbs, fats } = input.goals;
  return {
    periodStart: addDays(input.today, -6),
    periodEnd: input.today,
    loggedDays,
    mealCount: meals.size,
    averages,
    targets: { calories, protein, carbs, fats },
  };
}

/**
 * Compares the newest and the oldest reading of the last 30 days and ignores those between.
 * Readings of 79 now and 81 before give -2, reported as down by 2 kg. Readings dated after today
 * are left out, and fewer than two give no trend.
 */
function weightTrend(weights: WeightLog[], today: string): AiSuggestion | undefined {
  const recent = weights.filter((log) => log.date >= addDays(today, -30) && log.date <= today);
  if (recent.length < 2) return undefined;
  const change = round1(recent[0].weightKg - recent[recent.length - 1].weightKg);
  // The change is already rounded here, so a difference of 0.46 kg counts as 0.5 and is reported.
  if (Math.abs(change) < 0.5) return undefined;
  const direction = change < 0 ? 'down' : 'up';
  return {
    id: 'weight-trend',
    title: `Weight ${direction} ${Math.abs(change)} kg`,
    body: `Your weigh-ins went ${direction} by ${Math.abs(change)} kg between ${recent[recent.length - 1].date} and ${recent[0].date}.`,
    category: 'weight',
    priority: 'low',
  };
}

// Plain rules over the last seven days, most pressing first.
export function buildSuggestions(input: ProgressInput, loggedDays: number, averages: Macros): AiSuggestion[] {
  const { goals } = input;
  const suggestions: AiSuggestion[] = [];
  const add = (suggestion: AiSuggestion) => suggestions.push(suggestion);

  // Without a logged day the averages are all 0, which would set off the low-calorie and
  // low-protein rules, so the food rules sit in the other branch.
  if (loggedDays === 0) {
    add({
      id: 'start-logging',
      title: 'Log your meals this week',
      body: 'Nothing was logged in the last 7 days. Logging one meal a day is enough to get started.',
      category: 'consistency',
      priority: 'high',
    });
  } else {
    if (loggedDays < 4) {
      add({
        id: 'log-more-days',
        title: 'Log a few more days',
        body: `You logged ${loggedDays} of the last 7 days. Five or more days give steadier averages.`,
        category: 'consistency',
        priority: 'medium',
      });
    }
    // Between 75 % and 110 % of the target nothing is said. For 2000 kcal that means 1500 to 2200,
    // both ends included up to floating-point rounding.
    if (averages.calories > goals.calories * 1.1) {
      add({
        id: 'calories-over',
        title: 'Calories above target',
        body: `You averaged ${Math.round(averages.calories)} kcal a day against a target of ${goals.calories} kcal.`,
        category: 'calories',
        priority: 'high',
      });
    } else if (averages.calories < goals.calories * 0.75) {
      add({
        id: 'calories-under',
        title: 'Calories well below target',
        body: `You averaged ${Math.round(averages.calories)} kcal a day against a target of ${goals.calories} kcal. Check that every meal is logged.`,
        category: 'calories',
        priority: 'medium',
      });
    }
    if (goals.protein > 0 && averages.protein < goals.protein * 0.8) {
      add({
        id: 'protein-low',
        title: 'Room for more protein',
        body: `You averaged ${Math.round(averages.protein)} g of protein a day against ${Math.round(goals.protein)} g.`,
        category: 'protein',
        priority: 'medium',
      });
    }
    // With a target of 0, any carbohydrate at all would exceed it, hence the first condition; the
    // fat rule below does the same.
    if (goals.carbs > 0 && averages.carbs > goals.carbs * 1.2) {
      add({
        id: 'carbs-high',
        title: 'Carbohydrates above target',
        body: `You averaged ${Math.round(averages.carbs)} g of carbohydrate a day against ${Math.round(goals.carbs)} g.`,
        category: 'carbs',
        priority: 'low',
      });
    }
    if (goals.fats > 0 && averages.fats > goals.fats * 1.2) {
      add({
        id: 'fats-high',
        title: 'Fat above target',
        body: `You averaged ${Math.round(averages.fats)} g of fat a day against ${Math.round(goals.fats)} g.`,
        category: 'fats',
        priority: 'low',
      });
    }
    // Sums everything in lastWeek without checking dates, so the caller must already have cut it
    // to the week the averages describe.
    const totalCalories = input.lastWeek.reduce((sum, food) => sum + food.calories, 0);
    const snackCalories = input.lastWeek.filter((food) => food.mealSlot === 'snacks').reduce((sum, food) => sum + food.calories, 0);
    // The first condition avoids a division by zero when everything logged has 0 kcal. A share of
    // exactly 40 %, such as 800 of 2000 kcal, already counts.
    if (totalCalories > 0 && snackCalories / totalCalories >= 0.4) {
      add({
        id: 'snack-share',
        title: 'Snacks make up much of your day',
        body: `${Math.round((snackCalories / totalCalories) * 100)} % of this week's calories came from snacks. Planned meals are easier to keep on target.`,
        category: 'meal_timing',
        priority: 'low',
      });
    }
  }

  // Has to stay after the food rules and before the weight rules: it relies on an empty list to
  // mean that no food rule applied, while a due weigh-in may still appear beside it.
  if (loggedDays >= 4 && suggestions.length === 0) {
    add({
      id: 'on-track',
      title: 'Keep it up',
      body: 'Your last week is on track with your targets.',
      category: 'general',
      priority: 'low',
    });
  }

  // Skips readings dated ahead of today; the first one left is the latest because of the
  // newest-first order. Going back 13 days makes a window of 14 with today.
  const latestWeighIn = input.weights.find((log) => log.date <= input.today);
  if (!latestWeighIn || latestWeighIn.date < addDays(input.today, -13)) {
    add({
      id: 'weigh-in',
      title: 'Time for a weigh-in',
      body: 'There is no weigh-in in the last 14 days. A weekly reading shows the trend.',
      category: 'weight',
      priority: 'low',
    });
  } else {
    const trend = weightTrend(input.weights, input.today);
    if (trend) add(trend);
  }

  // The sort is stable, so suggestions of equal priority keep the order in which they were added
  // above. Moving a rule therefore changes what the user sees first.
  return suggestions.sort((a, b) => PRIORITY_ORDER[a.priority] - PRIORITY_ORDER[b.priority]);
}

export function computeProgress(input: ProgressInput): ProgressOverview {
  const weekStart = addDays(input.today, -6);
  // Six days back plus today makes seven: for 2026-03-10 the week starts on 2026-03-04.
  const lastWeek = input.lastWeek.filter((food) => food.date >= weekStart && food.date <= input.today);
  const weekInput = { ...input, lastWeek };
  const loggedDays = new Set(lastWeek.map((food) => food.date)).size;
  const averages = dailyAverages(lastWeek, loggedDays);
  // Dropping later dates here lets the 14-day count below test the lower bound alone, and the set
  // makes repeated dates count once.
  const dates = new Set(input.loggedDates.filter((date) => date <= input.today));
  const fortnightStart = addDays(input.today, -13);
  return {
    weights: input.weights,
    suggestions: buildSuggestions(weekInput, loggedDays, averages),
    nutritionReport: weeklyReport(weekInput, loggedDays, averages),
    streakDays: streak(dates, input.today),
    loggedDaysLast14: [...dates].filter((date) => date >= fortnightStart).length,
    averageCalories7d: averages.calories,
    averageProtein7d: averages.protein,
  };
}
