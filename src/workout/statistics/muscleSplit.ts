import type { DonutSegment } from '@/workout/charts';
import { muscleGroupColors, muscleGroupLabels } from '@/workout/catalog';
import { setsPerMuscleGroup } from '@/workout/maths';
import { roundHalfUp } from '@/workout/maths/rounding';
import type { Exercise, MuscleGroup, Workout } from '@/workout/records';

export type MuscleSegment = DonutSegment & { muscle: MuscleGroup };

/** A legend row: the segment with its whole-number share of all sets. */
export type MuscleLegendRow = MuscleSegment & { percent: number };

export type MuscleSplit = {
  /** Every group with completed sets, largest first. */
  segments: MuscleSegment[];
  total: number;
  /** The six largest only, so their percentages need not add up to 100. */
  legend: MuscleLegendRow[];
};

const LEGEND_ROWS = 6;

export function muscleSplit(
  workouts: readonly Pick<Workout, 'exercises'>[],
  customExercises: readonly Exercise[],
): MuscleSplit {
  const counts = setsPerMuscleGroup(workouts, customExercises);
  // The sort is stable: equal counts keep the order in which the groups were first met.
  const segments = (Object.entries(counts) as [MuscleGroup, number][])
    .map(([muscle, value]) => ({
      muscle,
      label: muscleGroupLabels[muscle],
      value,
      color: muscleGroupColors[muscle],
    }))
    .sort((a, b) => b.value - a.value);
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  const legend = segments.slice(0, LEGEND_ROWS).map((segment) => ({
    ...segment,
    percent: roundHalfUp((segment.value / total) * 100),
  }));
  return { segments, total, legend };
}
