// The session's three timers. Each lives only while the screen is open: closing it
// clears them, so nothing ticks for a screen that is gone.
import { useCallback, useEffect, useState } from 'react';

import { adjustRestTimer, startRest, tickRest, type RestTimerState } from './restTimer';

const CLOCK_INTERVAL_MS = 1000;
const REST_TICK_MS = 1000;
export const RECORD_TOAST_MS = 3200;

/** The current time, renewed every second. */
export function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), CLOCK_INTERVAL_MS);
    return () => clearInterval(clock);
  }, []);
  return now;
}

/** The rest countdown; each change, an adjustment included, waits a full second for the next tick. */
export function useRestCountdown() {
  const [rest, setRest] = useState<RestTimerState | null>(null);
  useEffect(() => {
    if (!rest) return;
    const tick = setTimeout(() => setRest(tickRest(rest)), REST_TICK_MS);
    return () => clearTimeout(tick);
  }, [rest]);

  const start = useCallback((seconds: number) => setRest(startRest(seconds)), []);
  const adjust = useCallback(
    (delta: number) => setRest((current) => current && adjustRestTimer(current, delta)),
    [],
  );
  const skip = useCallback(() => setRest(null), []);
  return { rest, start, adjust, skip };
}

/** The record toast's text; it goes 3.2 s after it was set or changed, the same text does not extend it. */
export function useRecordToast() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (text === null) return;
    const removal = setTimeout(() => setText(null), RECORD_TOAST_MS);
    return () => clearTimeout(removal);
  }, [text]);
  return { text, show: setText };
}
