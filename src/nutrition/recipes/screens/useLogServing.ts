/*
 * Sends one serving of a recipe to the diary and reports the progress as a status, while a ref
 * decides whether a tap may send.
 */
import { useCallback, useRef, useState } from 'react';

import { createEntry } from '@/service/diary';

import type { Recipe } from '../recipeTypes';
import { oneServingEntry, RECIPE_NOTE } from './oneServingEntry';

export type LogStatus = 'idle' | 'saving' | 'saved' | 'error';

export function useLogServing(recipe: Recipe) {
  const [status, setStatus] = useState<LogStatus>('idle');
  // Closed while a send is in flight and for good once it has been stored.
  const closed = useRef(false);

  const logServing = useCallback(async () => {
    // The ref changes at once, whereas status would hold the old value until the next render.
    if (closed.current) return;
    closed.current = true;
    setStatus('saving');
    try {
      await createEntry(oneServingEntry(recipe, RECIPE_NOTE));
      setStatus('saved');
    } catch {
      closed.current = false;
      setStatus('error');
    }
  }, [recipe]);

  return { status, logServing };
}
