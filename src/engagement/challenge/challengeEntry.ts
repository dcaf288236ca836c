import { MAX_CHALLENGE_STEPS } from '@/service/schemas/challengeTasks';
import type { DateKey } from '@/ui/dateKeys';

// The challenge screen names its day by the UTC date, not the local one.
export function utcDateKey(now: Date = new Date()): DateKey {
  return now.toISOString().slice(0, 10);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The steps field as a count the service takes, a whole number from 0 to its maximum (a day it
// refuses would never sync): anything that is not a decimal number counts as 0, a fraction is
// rounded, halves up, and a count beyond either end is held at that end.
export function readStepsText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  return Math.min(MAX_CHALLENGE_STEPS, Math.max(0, Math.round(Number(trimmed))));
}

// Unticks a ticked task, or ticks it after the others.
export function toggledTasks(completed: readonly string[], id: string): string[] {
  return completed.includes(id) ? completed.filter((item) => item !== id) : [...completed, id];
}
