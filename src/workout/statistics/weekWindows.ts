import { addLocalDays, countCompletedSets, mondayOfWeek } from '@/workout/maths';
import type { Workout } from '@/workout/records';

/** A local week: `start` and `end` in epoch milliseconds, `end` excluded. */
export type WeekWindow = { start: number; end: number; label: string };

export type WeekSets = { label: string; value: number };

export { mondayOfWeek };

const DAYS_PER_WEEK = 7;

/**
 * The last `count` weeks, oldest first, this week last. They step by local calendar days,
 * so a week across a daylight-saving change lasts 167 or 169 hours.
 */
export function lastNWeeks(count: number, now: Date = new Date()): WeekWindow[] {
  const monday = mondayOfWeek(now);
  const windows: WeekWindow[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const start = addLocalDays(monday, -DAYS_PER_WEEK * back);
    windows.push({
      start: start.getTime(),
      end: addLocalDays(start, DAYS_PER_WEEK).getTime(),
      label: `${start.getMonth() + 1}/${start.getDate()}`,
    });
  }
  return windows;
}

/** Completed sets of the workouts started in each of the last `count` weeks, oldest first. */
export function setsPerWeek(
  workouts: readonly Pick<Workout, 'startedAt' | 'exercises'>[],
  now: Date = new Date(),
  count = 8,
): WeekSets[] {
  const windows = lastNWeeks(count, now);
  const totals = windows.map(() => 0);
  for (const workout of workouts) {
    const started = Date.parse(workout.startedAt);
    const index = windows.findIndex(({ start, end }) => started >= start && started < end);
    if (index >= 0) totals[index] += countCompletedSets(workout.exercises);
  }
  return windows.map(({ label }, index) => ({ label, value: totals[index] }));
}
