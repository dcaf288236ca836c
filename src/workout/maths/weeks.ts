import type { Workout } from '../records';

const DAY_MS = 86_400_000;
const MAX_STREAK_WEEKS = 520;

/** The UTC start days of the workouts. */
export function workoutDateKeys(workouts: readonly Pick<Workout, 'startedAt'>[]): Set<string> {
  return new Set(workouts.map((workout) => workout.startedAt.slice(0, 10)));
}

/** The ISO week ("2025-W01") of the local calendar day of a moment; weeks run Monday to Sunday. */
export function weekKey(moment: Date | string): string {
  const local = new Date(moment);
  // The local calendar day, as a zone-free date for day arithmetic.
  const day = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
  const mondayBased = (new Date(day).getUTCDay() + 6) % 7;
  const thursday = new Date(day + (3 - mondayBased) * DAY_MS);
  const weekYear = thursday.getUTCFullYear();
  const week = 1 + Math.floor((thursday.getTime() - Date.UTC(weekYear, 0, 1)) / (7 * DAY_MS));
  return `${weekYear}-W${String(week).padStart(2, '0')}`;
}

/** Local Monday 00:00 of the week that holds the date; weeks run Monday to Sunday. */
export function mondayOfWeek(date: Date): Date {
  const weekday = date.getDay();
  const sinceMonday = weekday === 0 ? 6 : weekday - 1;
  // Built from calendar fields, so a clock change that skips midnight on the given day
  // does not move Monday's start to 01:00.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - sinceMonday);
}

// Weeks counted from the Monday 5 January 1970 (day 4 of the epoch), by the local calendar
// day of the moment: the same weeks as `weekKey`, as numbers that follow each other.
function localWeekNumber(moment: Date): number {
  const localDay = Math.floor((moment.getTime() - moment.getTimezoneOffset() * 60_000) / DAY_MS);
  return Math.floor((localDay - 4) / 7);
}

/**
 * Consecutive weeks with a workout, counting back from this week. A current week
 * without a workout yet does not break the streak.
 */
export function currentStreakWeeks(
  workouts: readonly Pick<Workout, 'startedAt'>[],
  now: Date = new Date(),
): number {
  if (workouts.length === 0) return 0;
  const weeks = new Set<number>();
  for (const workout of workouts) weeks.add(localWeekNumber(new Date(workout.startedAt)));
  const current = localWeekNumber(now);
  let streak = 0;
  for (let back = 0; back < MAX_STREAK_WEEKS; back += 1) {
    if (weeks.has(current - back)) streak += 1;
    else if (back > 0) break;
  }
  return streak;
}
