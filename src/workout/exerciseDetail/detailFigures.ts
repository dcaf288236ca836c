// The exercise detail's texts, worked out from the history and the record.
import { formatDateKey } from '@/ui/dateKeys';
import { equipmentLabels, muscleGroupLabels } from '@/workout/catalog';
import {
  formatVolume,
  formatWeight,
  kgToDisplay,
  roundHalfUp,
  type ExerciseHistoryEntry,
  type PersonalRecord,
} from '@/workout/maths';
import type { Exercise, WeightUnit } from '@/workout/records';

const SHORT_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const SHORT_WEEKDAY: Intl.DateTimeFormatOptions = { ...SHORT_DAY, weekday: 'short' };

/** The one-rep-maximum trend, oldest first: whole numbers in the user's unit, a short date each. */
export function oneRepMaxTrend(
  history: readonly ExerciseHistoryEntry[],
  unit: WeightUnit,
): { values: number[]; labels: string[] } {
  return {
    values: history.map((entry) => roundHalfUp(kgToDisplay(entry.bestOneRepMaxKg, unit))),
    labels: history.map((entry) => formatDateKey(entry.date, SHORT_DAY)),
  };
}

export type HistoryCard = { day: string; volume: string; top: string; estimate: string };

/** One card per workout, newest first. */
export function historyCards(
  history: readonly ExerciseHistoryEntry[],
  unit: WeightUnit,
): HistoryCard[] {
  return [...history].reverse().map((entry) => ({
    day: formatDateKey(entry.date, SHORT_WEEKDAY),
    volume: `${formatVolume(entry.totalVolumeKg, unit)} vol`,
    top: `Top: ${formatWeight(entry.bestWeightKg, unit, 0)}`,
    estimate: `Est. 1RM: ${formatWeight(entry.bestOneRepMaxKg, unit, 0)}`,
  }));
}

export type RecordLine = { label: string; value: string; sub?: string };

export function recordLines(record: PersonalRecord, unit: WeightUnit): RecordLine[] {
  return [
    { label: 'Heaviest weight', value: formatWeight(record.heaviestWeightKg, unit, 0) },
    {
      label: 'Best est. 1RM',
      value: formatWeight(record.bestOneRepMaxKg, unit, 0),
      sub: `${formatWeight(record.best1RmWeightKg, unit, 0)} × ${record.best1RmReps}`,
    },
    { label: 'Best set volume', value: formatVolume(record.bestSetVolumeKg, unit) },
    { label: 'Best session volume', value: formatVolume(record.bestSessionVolumeKg, unit) },
    { label: 'Total reps (all time)', value: String(roundHalfUp(record.totalReps)) },
  ];
}

export type InfoLine = { label: string; value: string };

/** What the catalog says of the exercise; secondary muscles only when it has some. */
export function aboutLines(exercise: Exercise): InfoLine[] {
  const lines: InfoLine[] = [
    { label: 'Primary muscle', value: muscleGroupLabels[exercise.primaryMuscle] },
  ];
  if (exercise.secondaryMuscles.length > 0) {
    lines.push({
      label: 'Secondary muscles',
      value: exercise.secondaryMuscles.map((muscle) => muscleGroupLabels[muscle]).join(', '),
    });
  }
  lines.push(
    { label: 'Equipment', value: equipmentLabels[exercise.equipment] },
    { label: 'Type', value: exercise.type.replaceAll('_', ' ') },
  );
  return lines;
}

/** The first letter of each word in upper case, the rest as written ("EZ Bar" stays). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
