// The search that the exercise picker and the exercise library share: each exercise with the
// lower-cased text a query must occur in, the muscle chips a list earns, and the filter.
import { muscleGroupLabels } from '@/workout/catalog';
import { MUSCLE_GROUPS, type Exercise, type MuscleGroup } from '@/workout/records';

import type { ChipOption } from './ChipGrid';

export type MuscleFilter = MuscleGroup | 'all';

export type MuscleChip = ChipOption<MuscleFilter>;

/** An exercise with the lower-cased text that a search is matched against. */
export type SearchableExercise = { exercise: Exercise; matchText: string };

/** "All", then each muscle group that some exercise works first, in the groups' own order. */
export function muscleChips(list: readonly SearchableExercise[]): MuscleChip[] {
  const used = new Set(list.map(({ exercise }) => exercise.primaryMuscle));
  return [
    { value: 'all', label: 'All' },
    ...MUSCLE_GROUPS.filter((group) => used.has(group)).map((group) => ({
      value: group,
      label: muscleGroupLabels[group],
    })),
  ];
}

/** The list, in its order, narrowed to a muscle group and to a plain substring of the match text. */
export function filterExercises(
  list: readonly SearchableExercise[],
  query: string,
  muscle: MuscleFilter,
): Exercise[] {
  const needle = query.trim().toLowerCase();
  const results: Exercise[] = [];
  for (const { exercise, matchText } of list) {
    if (muscle !== 'all' && exercise.primaryMuscle !== muscle) continue;
    if (needle !== '' && !matchText.includes(needle)) continue;
    results.push(exercise);
  }
  return results;
}
