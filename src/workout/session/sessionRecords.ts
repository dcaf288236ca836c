// What the saved workouts' records say about the sets of the workout in progress.
import { detectPrs, prKindLabels, type PersonalRecord } from '@/workout/maths';
import type { WorkoutExercise, WorkoutSet } from '@/workout/records';

type Records = ReadonlyMap<string, PersonalRecord>;

/** The record toast's second line for a completed set, or null when it beats nothing. */
export function recordToastText(
  set: WorkoutSet,
  record: PersonalRecord | undefined,
): string | null {
  const kinds = detectPrs(set, record);
  return kinds.length > 0 ? kinds.map((kind) => prKindLabels[kind]).join(' · ') : null;
}

/**
 * The finish sheet's count: per exercise entry, the kinds its completed sets beat. An
 * exercise that stands twice counts its records once per entry.
 */
export function sessionRecordCount(
  exercises: readonly WorkoutExercise[],
  records: Records,
): number {
  let count = 0;
  for (const entry of exercises) {
    const beaten = new Set<string>();
    const record = records.get(entry.exerciseId);
    for (const set of entry.sets) {
      if (set.completed) for (const kind of detectPrs(set, record)) beaten.add(kind);
    }
    count += beaten.size;
  }
  return count;
}
