import { mondayOfWeek } from '../maths';
import type { Workout } from '../records';

const DAY_MS = 86_400_000;

/** Monday 00:00 local time of the week that holds `now`, in milliseconds. */
export function startOfWeek(now: Date = new Date()): number {
  return mondayOfWeek(now).getTime();
}

export type WeekFigures = { count: number; volumeKg: number; durationSec: number };

/** The saved workouts that started at or after `weekStart`, counted and summed in one pass. */
export function weekFigures(
  workouts: readonly Pick<Workout, 'startedAt' | 'totalVolumeKg' | 'durationSec'>[],
  weekStart: number,
): WeekFigures {
  const figures: WeekFigures = { count: 0, volumeKg: 0, durationSec: 0 };
  for (const workout of workouts) {
    if (Date.parse(workout.startedAt) < weekStart) continue;
    figures.count += 1;
    figures.volumeKg += workout.totalVolumeKg;
    figures.durationSec += workout.durationSec;
  }
  return figures;
}

function localMidnight(moment: Date): number {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
}

/** "Today", "Yesterday", "3 days ago", or from a week back the local date ("Mar 5"). */
export function relativeDate(startedAt: string, now: Date = new Date()): string {
  const started = new Date(startedAt);
  // Rounded, so that days of 23 or 25 hours at clock changes still count as one.
  const days = Math.round((localMidnight(now) - localMidnight(started)) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return `${days} days ago`;
  // A start on a later day than today (the clock or zone moved back) shows its date too.
  return started.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
