// The session's three timers. Each lives only while the screen is open: closing it
// clears them, so nothing ticks for a screen that is gone.
import { useCallback, useEffect, useState } from 'react';

import {
  adjustRest,
  restAt,
  startRest,
  untilNextRestChange,
  type RestRun,
  type RestTimerState,
} from './restTimer';

const CLOCK_INTERVAL_MS = 1000;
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

/**
 * The rest countdown; each change, an adjustment included, waits a full second for the next
 * tick. What shows comes from the rest's start and the clock, never from a count of ticks:
 * Android pauses timers while the app is in the background, and the first draw after that
 * shows the time actually left.
 */
export function useRestCountdown() {
  const [run, setRun] = useState<RestRun | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const rest: RestTimerState | null = run && restAt(run, now);
  useEffect(() => {
    // An ended rest draws nothing and waits for no tick.
    if (!run || !restAt(run, now)) return;
    const tick = setTimeout(() => setNow(Date.now()), untilNextRestChange(run, now));
    return () => clearTimeout(tick);
  }, [run, now]);

  const start = useCallback((seconds: number) => {
    const at = Date.now();
    setNow(at);
    setRun(startRest(seconds, at));
  }, []);
  const adjust = useCallback((delta: number) => {
    const at = Date.now();
    setNow(at);
    setRun((current) => current && adjustRest(current, delta, at));
  }, []);
  const skip = useCallback(() => setRun(null), []);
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
