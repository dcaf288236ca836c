import type { DateKey } from '@/ui/dateKeys';

// The challenge screen names its day by the UTC date, not the local one.
export function utcDateKey(now: Date = new Date()): DateKey {
  return now.toISOString().slice(0, 10);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The steps field as a count: anything that is not a decimal number, and anything below
// 0, counts as 0. Nothing is rounded.
export function readStepsText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  return Math.max(0, Number(trimmed));
}

// Unticks a ticked task, or ticks it after the others.
export function toggledTasks(completed: readonly string[], id: string): string[] {
  return completed.includes(id) ? completed.filter((item) => item !== id) : [...completed, id];
}
