import { useMemo } from 'react';

import {
  computePersonalRecords,
  countCompletedSets,
  previousPerformance,
  workoutVolumeKg,
} from '@/workout/maths';
import type { ActiveWorkout } from '@/workout/records';
import { useWorkoutStore } from '@/workout/store';

import { elapsedSeconds } from './elapsed';
import { useClock } from './sessionTimers';
import { supersetColors } from './supersets';

// One text for a list of ids, to memoise on; an absent id is an empty line.
const listKey = (ids: readonly (string | null)[]) => ids.map((id) => id ?? '').join('\n');
const fromListKey = (key: string) => (key === '' ? [] : key.split('\n'));

/** What the live session shows about the workout in progress, renewed with the clock. */
export function useSessionFigures(active: ActiveWorkout) {
  const { workouts } = useWorkoutStore();
  const now = useClock();
  const { exercises, startedAt } = active;

  // Only saved workouts make records, so the sets of this session are judged against the past.
  const records = useMemo(() => computePersonalRecords(workouts), [workouts]);

  // Keyed by the one field each depends on, so typing into a set recomputes neither.
  const supersetKey = listKey(exercises.map((exercise) => exercise.supersetId));
  const colours = useMemo(() => supersetColors(fromListKey(supersetKey)), [supersetKey]);
  const exerciseIdKey = listKey(exercises.map((exercise) => exercise.exerciseId));
  const previousByExercise = useMemo(
    () =>
      new Map(
        fromListKey(exerciseIdKey).map((exerciseId) => [
          exerciseId,
          previousPerformance(workouts, exerciseId, startedAt),
        ]),
      ),
    [workouts, exerciseIdKey, startedAt],
  );

  return {
    elapsed: elapsedSeconds(startedAt, now),
    volumeKg: workoutVolumeKg(active),
    completedSets: countCompletedSets(exercises),
    records,
    supersetColorOf: (supersetId: string | null) => (supersetId && colours.get(supersetId)) || null,
    previousOf: (exerciseId: string) => previousByExercise.get(exerciseId) ?? null,
  };
}

export type SessionFigures = ReturnType<typeof useSessionFigures>;
