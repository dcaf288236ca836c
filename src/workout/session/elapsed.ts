// Not the maths barrel: finishWorkout uses this too and should not load the exercise catalog.
import { roundHalfUp } from '../maths/rounding';

/** Whole seconds from the start to `now`, never below 0. */
export function elapsedSeconds(startedAt: string, now: number): number {
  return Math.max(0, roundHalfUp((now - Date.parse(startedAt)) / 1000));
}
