import type { Goals, ProgressOverview, WeightLog } from '@/service/progress';
import { roundWhole } from '../numbers';

// Colours that carry meaning in the progress drawings.
export const PROGRESS_INK = '#172019';
export const CHART_POINT_RIM = '#F4C84B';
export const RING_TRACK = '#E8EFE8';
export const CHART_GUIDE = '#CBD6CC';

export type TargetKey = 'calories' | 'protein' | 'carbs' | 'fats';
export type TargetTexts = Record<TargetKey, string>;

export const TARGET_KEYS: readonly TargetKey[] = ['calories', 'protein', 'carbs', 'fats'];
export const START_TARGET_TEXTS: TargetTexts = {
  calories: '2200',
  protein: '120',
  carbs: '220',
  fats: '75',
};

export const EMPTY_OVERVIEW: ProgressOverview = {
  weights: [],
  suggestions: [],
  nutritionReport: null,
  streakDays: 0,
  loggedDaysLast14: 0,
  averageCalories7d: 0,
  averageProtein7d: 0,
};

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// A typed field: blank reads as 0; anything but one plain decimal number (a decimal comma
// included) reads as NaN.
export function readTypedNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

// Shortest exact decimal text, independent of the device locale (2200, 75.5).
export function formatShortest(value: number): string {
  return String(value);
}

// One digit after the point, halves away from zero. Rounding the shortest decimal text
// (via the exponent) keeps 1.15 at 1.2, where multiplying the binary value could give 1.1.
export function formatOneDecimal(value: number): string {
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  const tenths = text.includes('e') ? Math.round(magnitude * 10) : Math.round(Number(`${text}e1`));
  const sign = value < 0 && tenths > 0 ? '-' : '';
  return `${sign}${(tenths / 10).toFixed(1)}`;
}

export function formatWeightChange(change: number): string {
  return `${change > 0 ? '+' : ''}${formatOneDecimal(change)} kg`;
}

export function targetTextsOf(goals: Goals): TargetTexts {
  return {
    calories: formatShortest(goals.calories),
    protein: formatShortest(goals.protein),
    carbs: formatShortest(goals.carbs),
    fats: formatShortest(goals.fats),
  };
}

export type WeightSummary = { newest?: number; change?: number };

// The weigh-ins arrive newest first; that order is relied on, never re-sorted.
export function summarizeWeights(weights: readonly WeightLog[]): WeightSummary {
  const newest = weights[0]?.weightKg;
  const previous = weights[1]?.weightKg;
  if (newest === undefined) return {};
  return previous === undefined ? { newest } : { newest, change: newest - previous };
}

export function ringFraction(value: number, max: number): number {
  return Math.min(1, value / Math.max(max, 1));
}

export const CHART_WIDTH = 300;
export const CHART_HEIGHT = 142;
const CHART_BASELINE = 130;
const CHART_RISE = 118;
const CHART_POINTS = 8;

export type ChartPoint = { x: number; y: number };
export type ChartGeometry = { points: ChartPoint[]; firstDate: string; lastDate: string };

// The newest eight weigh-ins, oldest first, in a 300 x 142 box (y grows downwards). A span
// under 1 kg is drawn as 1 kg so small changes do not look steep. Null below two weigh-ins.
export function chartGeometry(weights: readonly WeightLog[]): ChartGeometry | null {
  const shown = weights.slice(0, CHART_POINTS).reverse();
  const count = shown.length;
  if (count < 2) return null;
  const values = shown.map((log) => log.weightKg);
  const lowest = Math.min(...values);
  const span = Math.max(1, Math.max(...values) - lowest);
  const points = values.map((weightKg, index) => ({
    x: (index / (count - 1)) * CHART_WIDTH,
    y: CHART_BASELINE - ((weightKg - lowest) / span) * CHART_RISE,
  }));
  return { points, firstDate: shown[0].date, lastDate: shown[count - 1].date };
}

// Per cent of a report bar: a target of 0 counts as 1, and the bar never overflows.
export function reportBarPercent(average: number, target: number): number {
  return Math.min(100, roundWhole((average / Math.max(target, 1)) * 100));
}
