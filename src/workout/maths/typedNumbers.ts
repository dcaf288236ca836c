import { roundHalfUp } from './rounding';

// Numbers as people type them on a phone keypad: a decimal comma, units or
// stray characters after the figure.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The leading decimal number of a typed text, its first comma read as a decimal
 * point ("72,5" gives 72.5, "12kg" 12, "1,5,0" 1.5). No number, or one too large
 * to be finite, gives null.
 */
export function readTypedNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.replace(',', '.'));
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * Typed repetitions, the same in the live workout and the routine editor: the typed number
 * rounded to a whole number, halves upward ("8.5" gives 9, "10 reps" 10). No number, or one
 * below 0, gives null.
 */
export function readTypedReps(text: string): number | null {
  const value = readTypedNumber(text);
  return value === null || value < 0 ? null : roundHalfUp(value);
}
