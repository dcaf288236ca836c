/** The rest countdown: seconds still to rest and the measure of its progress strip. */
export type RestTimerState = { left: number; total: number };

export function startRest(seconds: number): RestTimerState {
  return { left: seconds, total: seconds };
}

/** Never below 0; the measure grows with a longer rest, so the strip never overflows. */
export function adjustRestTimer(state: RestTimerState, delta: number): RestTimerState {
  const left = Math.max(0, state.left + delta);
  return { left, total: delta > 0 ? Math.max(state.total, left) : state.total };
}

/** One second on; the countdown ends instead of reaching 0. */
export function tickRest(state: RestTimerState): RestTimerState | null {
  return state.left <= 1 ? null : { ...state, left: state.left - 1 };
}

/** The filled share of the strip, 0 to 1. */
export function restShare({ left, total }: RestTimerState): number {
  return Math.min(1, Math.max(0, left / Math.max(1, total)));
}
