import type { WeightUnit } from '../records';
import { roundHalfUp } from './rounding';
import { kgToDisplay } from './units';

const NO_VALUE = '—';

/** "62.5 kg"; whole values drop their decimals, no value gives "—". */
export function formatWeight(
  kg: number | null | undefined,
  unit: WeightUnit,
  decimals = 1,
): string {
  if (kg == null) return NO_VALUE;
  const tenths = roundHalfUp(kgToDisplay(kg, unit), 1);
  const text = Number.isInteger(tenths)
    ? String(tenths)
    : roundHalfUp(tenths, decimals).toFixed(decimals);
  return `${text} ${unit}`;
}

/** The number alone, to at most two decimals, for prefilled inputs. */
export function formatWeightValue(kg: number | null | undefined, unit: WeightUnit): string {
  if (kg == null) return '';
  return String(roundHalfUp(kgToDisplay(kg, unit), 2));
}

/** "850 kg" below a thousand, "12.3k kg" from there. */
export function formatVolume(kg: number, unit: WeightUnit): string {
  const value = kgToDisplay(kg, unit);
  if (value >= 1000) return `${roundHalfUp(value / 1000, 1).toFixed(1)}k ${unit}`;
  return `${roundHalfUp(value).toLocaleString()} ${unit}`;
}

function wholeSeconds(seconds: number): number {
  return Math.max(0, roundHalfUp(seconds));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "1h 5m", "3m 07s" or "45s". */
export function formatDuration(seconds: number): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  if (hours > 0) return `${hours}h ${minutes}m`;
  if (minutes > 0) return `${minutes}m ${twoDigits(rest)}s`;
  return `${rest}s`;
}

/** "2:00"; minutes are not capped at 59. */
export function formatClock(seconds: number): string {
  const total = wholeSeconds(seconds);
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}
