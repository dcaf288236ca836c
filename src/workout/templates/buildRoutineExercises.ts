import { newRoutineSet } from '@/workout/newRecords';
import type { RoutineExercise, RoutineSet } from '@/workout/records';

import type { RoutineTemplate } from './routineLibrary';

// One count for the life of the app, so every template set gets an id of its own even
// when two are made in the same millisecond.
let setCounter = 0;

/** Blank sets, each with the target reps (null for a timed exercise). */
export function makeSets(count: number, reps?: number): RoutineSet[] {
  return Array.from({ length: count }, () => {
    setCounter += 1;
    return newRoutineSet(`tpl-set-${Date.now()}-${setCounter}`, { reps: reps ?? null });
  });
}

/** The template's exercises as a new routine's, in order, with blank sets and no rest. */
export function buildRoutineExercises(template: RoutineTemplate): RoutineExercise[] {
  return template.exercises.map((entry, index) => ({
    id: `tpl-ex-${Date.now()}-${index}`,
    exerciseId: entry.exerciseId,
    notes: '',
    restTimerSec: entry.restSec ?? null,
    supersetId: null,
    sets: makeSets(entry.sets, entry.reps),
  }));
}
