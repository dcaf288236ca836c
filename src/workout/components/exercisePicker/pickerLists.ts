// The picker's lists: the whole catalog, the muscle chips it earns, and the
// rows that a search text and a chip leave.
import { equipmentLabels, muscleGroupLabels } from '@/workout/catalog';
import { MUSCLE_GROUPS, type Exercise, type MuscleGroup } from '@/workout/records';

import type { ChipOption } from '../ChipGrid';

export type MuscleFilter = MuscleGroup | 'all';

export type MuscleChip = ChipOption<MuscleFilter>;

/** An exercise with the lower-cased text that a search is matched against. */
export type SearchableExercise = { exercise: Exercise; matchText: string };

/** The user's own exercises (newest first) ahead of the built-in ones. */
export function pickerCatalog(
  customExercises: readonly Exercise[],
  builtinExercises: readonly Exercise[],
): SearchableExercise[] {
  return [...customExercises, ...builtinExercises].map((exercise) => ({
    exercise,
    // Labels are looked up, not keys, so "upper back" and "band" find their groups.
    matchText:
      `${exercise.name} ${muscleGroupLabels[exercise.primaryMuscle]} ${equipmentLabels[exercise.equipment]}`.toLowerCase(),
  }));
}

/** "All", then each muscle group that some exercise works first, in the groups' own order. */
export function muscleChips(catalog: readonly SearchableExercise[]): MuscleChip[] {
  const used = new Set(catalog.map(({ exercise }) => exercise.primaryMuscle));
  return [
    { value: 'all', label: 'All' },
    ...MUSCLE_GROUPS.filter((group) => used.has(group)).map((group) => ({
      value: group,
      label: muscleGroupLabels[group],
    })),
  ];
}

/** The catalog, in its order, narrowed to a muscle group and to a plain substring of the match text. */
export function filterExercises(
  catalog: readonly SearchableExercise[],
  query: string,
  muscle: MuscleFilter,
): Exercise[] {
  const needle = query.trim().toLowerCase();
  const results: Exercise[] = [];
  for (const { exercise, matchText } of catalog) {
    if (muscle !== 'all' && exercise.primaryMuscle !== muscle) continue;
    if (needle !== '' && !matchText.includes(needle)) continue;
    results.push(exercise);
  }
  return results;
}

/** The ticked ids with `id` added at the end, or taken out when it is already there. */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];
}

export function addButtonLabel(count: number): string {
  return `Add ${count} exercise${count > 1 ? 's' : ''}`;
}
