import { useCallback, useEffect, useRef, useState } from 'react';

import { searchFoods, type FoodItem } from '@/service/diary';

import { MIN_QUERY_LENGTH } from './searchLists';

export const SEARCH_DEBOUNCE_MS = 250;

export type CatalogueSearch = {
  results: readonly FoodItem[];
  searching: boolean;
  failed: boolean;
  retry: () => void;
};

// Searches the service's catalogue 250 ms after the last change of the query, the region or
// a retry. Every change makes the runs before it outdated, and an outdated run touches
// nothing, so only the reply to the latest query is ever shown.
export function useCatalogueSearch(query: string, region: string | undefined): CatalogueSearch {
  const [results, setResults] = useState<readonly FoodItem[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const latestRun = useRef(0);

  useEffect(() => {
    const run = ++latestRun.current;
    const isCurrent = () => run === latestRun.current;
    const timer = setTimeout(() => {
      const trimmed = query.trim();
      if (trimmed.length < MIN_QUERY_LENGTH) {
        setResults([]);
        setFailed(false);
        setSearching(false);
        return;
      }
      setSearching(true);
      setFailed(false);
      searchFoods(trimmed, region)
        .then(
          (items) => {
            if (isCurrent()) setResults(items);
          },
          () => {
            if (!isCurrent()) return;
            setResults([]);
            setFailed(true);
          },
        )
        .finally(() => {
          if (isCurrent()) setSearching(false);
        });
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      latestRun.current += 1;
    };
  }, [query, region, retryCount]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);

  return { results, searching, failed, retry };
}
