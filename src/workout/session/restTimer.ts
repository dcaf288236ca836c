/** The rest countdown: seconds still to rest and the measure of its progress strip. */
export type RestTimerState = { left: number; total: number };

/**
 * A running rest, anchored in time: its state as of `since`, the moment it started or was
 * last adjusted. What it shows later is worked out from the clock, so it is right whenever
 * it is drawn again, also after the phone paused the app's timers.
 */
export type RestRun = RestTimerState & { since: number };

const SECOND_MS = 1000;

export function startRest(seconds: number, now: number): RestRun {
  return { left: seconds, total: seconds, since: now };
}

/** Never below 0; the measure grows with a longer rest, so the strip never overflows. */
export function adjustRestTimer(state: RestTimerState, delta: number): RestTimerState {
  const left = Math.max(0, state.left + delta);
  return { left, total: delta > 0 ? Math.max(state.total, left) : state.total };
}

/**
 * The countdown at `now`: one second off for each whole second since the last change, and
 * over (null) once the second that would take it below 1 has passed. So a 60 s rest shows
 * 1:00 to 0:01 and ends after 60 s, and one adjusted down to 0:00 shows that for a second.
 */
export function restAt(run: RestRun, now: number): RestTimerState | null {
  const passed = Math.floor(Math.max(0, now - run.since) / SECOND_MS);
  if (passed >= Math.max(1, run.left)) return null;
  return { left: run.left - passed, total: run.total };
}

/** An adjustment made at `now`, from what the countdown shows then; null if it is over. */
export function adjustRest(run: RestRun, delta: number, now: number): RestRun | null {
  const current = restAt(run, now);
  return current && { ...adjustRestTimer(current, delta), since: now };
}

/** Milliseconds from `now` until the countdown next changes. */
export function untilNextRestChange(run: RestRun, now: number): number {
  return SECOND_MS - (Math.max(0, now - run.since) % SECOND_MS);
}

/** The filled share of the strip, 0 to 1. */
export function restShare({ left, total }: RestTimerState): number {
  return Math.min(1, Math.max(0, left / Math.max(1, total)));
}
