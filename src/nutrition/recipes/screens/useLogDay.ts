import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import { createEntry } from '@/service/diary';

import { oneServingEntry, RECOMMENDED_DAY_NOTE } from './oneServingEntry';
import { RECOMMENDED_DAY } from './recommendedDay';

export const DAY_ADDED_MESSAGE = 'Recommended day added to Today';

export type LogDay = { busy: boolean; message: string | null; logDay: () => Promise<void> };

export function useLogDay(): LogDay {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Turns away taps that arrive before the disabled button is drawn.
  const running = useRef(false);

  const logDay = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage(null);
    try {
      // One after the other, so the diary keeps the day's order; the first failure
      // stops the rest, and what was stored before it stays.
      for (const recipe of RECOMMENDED_DAY)
        await createEntry(oneServingEntry(recipe, RECOMMENDED_DAY_NOTE));
      setMessage(DAY_ADDED_MESSAGE);
    } catch (error) {
      setMessage(failureMessage(error, 'Could not add this day'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, message, logDay };
}
