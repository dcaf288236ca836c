/*
 * Joins the exercise groups into one list and sorts it once at load.
 */
import type { Exercise } from '@/workout/records';

import { conditioningExercises } from './conditioning';
import { coreExercises } from './core';
import { legExercises } from './legs';
import { pullExercises } from './pull';
import { pushExercises } from './push';

/**
 * Compares lowercased names by code unit, not by locale, so the order is the same on every device;
 * names equal but for case give 0.
 */
function byNameIgnoringCase(a: Exercise, b: Exercise): number {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The app's own list of 429 exercises, kept in case-insensitive name order. */
export const standardExercises: readonly Exercise[] = [
  ...legExercises,
  ...pushExercises,
  ...pullExercises,
  ...coreExercises,
  ...conditioningExercises,
].sort(byNameIgnoringCase);
