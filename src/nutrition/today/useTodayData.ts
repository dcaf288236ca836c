/*
 * Holds the selected day and its data for the Today screen and keeps them in step with the
 * services. Gaining focus or changing the day starts a load, which replaces entries and goals
 * together or, on failure, leaves both and sets an error message. A delete goes to the service
 * first and then filters the loaded list, without a new load. Both paths write to the same
 * errorMessage, and the next successful load clears it.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import { deleteEntry, getEntries, type DiaryEntry } from '@/service/diary';
import { getGoals, type Goals } from '@/service/progress';
import { addDays, todayKey, type DateKey } from '@/ui/dateKeys';

import { START_GOALS } from './daySummary';

export type TodayData = {
  selectedDay: DateKey;
  entries: DiaryEntry[];
  goals: Goals;
  loading: boolean;
  errorMessage: string | null;
  deletingIds: ReadonlySet<string>;
  reload: () => void;
  removeEntry: (id: string) => void;
  showPreviousDay: () => void;
  showNextDay: () => void;
  returnToToday: () => void;
};

export function useTodayData(): TodayData {
  // Passed as a function, so React calls it only for the first render; returnToToday calls it
  // afresh and so follows a change of date.
  const [selectedDay, setSelectedDay] = useState<DateKey>(todayKey);
  const [entries, setEntries] = useState<DiaryEntry[]>([]);
  const [goals, setGoals] = useState<Goals>(START_GOALS);
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<string>>(new Set());
  // Loads are not cancelled; only the newest one may change the screen, so a slow reply
  // for a day the user has already left never replaces the day now shown.
  const latestLoad = useRef(0);

  const load = useCallback(async (day: DateKey) => {
    const loadId = ++latestLoad.current;
    setLoading(true);
    // The load ends only when both requests have, even if one fails early.
    const [dayEntries, dayGoals] = await Promise.allSettled([getEntries(day), getGoals()]);
    // A newer load owns the loading flag by now, so an outdated one must not touch that either.
    if (loadId !== latestLoad.current) return;
    if (dayEntries.status === 'rejected') {
      setErrorMessage(failureMessage(dayEntries.reason, 'Could not load this day'));
    } else if (dayGoals.status === 'rejected') {
      setErrorMessage(failureMessage(dayGoals.reason, 'Could not load this day'));
    } else {
      setEntries(dayEntries.value);
      setGoals(dayGoals.value);
      setErrorMessage(null);
    }
    setLoading(false);
  }, []);

  // Runs on every focus and again whenever the day changes while focused.
  useFocusEffect(
    useCallback(() => {
      void load(selectedDay);
    }, [load, selectedDay]),
  );

  const reload = useCallback(() => void load(selectedDay), [load, selectedDay]);

  const removeEntry = useCallback(
    (id: string) => {
      // The set is a dependency of this callback, so the check sees the ids of the last render.
      if (deletingIds.has(id)) return;
      setDeletingIds((current) => new Set(current).add(id));
      deleteEntry(id)
        .then(() => setEntries((current) => current.filter((entry) => entry.id !== id)))
        .catch((error: unknown) =>
          setErrorMessage(failureMessage(error, 'Could not delete this food')),
        )
        .finally(() =>
          setDeletingIds((current) => {
            // A copy, because React skips the update when it gets the same Set object back.
            const next = new Set(current);
            next.delete(id);
            return next;
          }),
        );
    },
    [deletingIds],
  );

  return {
    selectedDay,
    entries,
    goals,
    loading,
    errorMessage,
    deletingIds,
    reload,
    removeEntry,
    // The updater form steps from the latest day, so quick taps add up.
    showPreviousDay: () => setSelectedDay((day) => addDays(day, -1)),
    showNextDay: () => setSelectedDay((day) => addDays(day, 1)),
    returnToToday: () => setSelectedDay(todayKey()),
  };
}
