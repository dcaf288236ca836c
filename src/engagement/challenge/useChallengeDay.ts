import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  getChallengeLeaderboard,
  syncChallengeDay,
  type ChallengeLeader,
} from '@/service/engagement';
import type { DateKey } from '@/ui/dateKeys';

import { readStepsText, toggledTasks, utcDateKey } from './challengeEntry';
import {
  pointsFor,
  readChallengeDay,
  readChallengeSummary,
  updateChallengeDay,
  type ChallengeSummary,
} from './challengeStore';
import { withStepGoal } from './stepGoal';

export const LOAD_NOTICE =
  'Your tasks are saved on this device. Circle ranking will retry when the API reconnects.';
export const SAVE_NOTICE = 'Saved locally. Circle ranking will sync when the connection returns.';

export type ChallengeDayData = {
  completed: string[];
  stepsText: string;
  summary: ChallengeSummary;
  leaders: ChallengeLeader[];
  notice: string | null;
  setStepsText: (text: string) => void;
  toggle: (id: string) => void;
  commitSteps: () => void;
};

export function useChallengeDay(): ChallengeDayData {
  // Taken afresh at every redraw; a new date while focused loads that day.
  const today = utcDateKey();
  const [completed, setCompleted] = useState<string[]>([]);
  const [stepsText, setStepsText] = useState('0');
  const [summary, setSummary] = useState<ChallengeSummary>({ points: 0, completedDays: 0 });
  const [leaders, setLeaders] = useState<ChallengeLeader[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  // The ticks as last shown, for taps that come before the next redraw.
  const shownTicks = useRef<string[]>([]);
  // Counts saves, so a load that read the day before a save does not bring back older ticks.
  const saves = useRef(0);

  const showTicks = useCallback((list: string[]) => {
    shownTicks.current = list;
    setCompleted(list);
  }, []);

  const load = useCallback(async () => {
    const savesBefore = saves.current;
    const [day, nextSummary] = await Promise.all([readChallengeDay(today), readChallengeSummary()]);
    if (saves.current === savesBefore) {
      showTicks(day.completed);
      setStepsText(String(day.steps));
      setSummary(nextSummary);
    }
    try {
      setLeaders(await getChallengeLeaderboard());
      setNotice(null);
    } catch {
      setNotice(LOAD_NOTICE);
    }
  }, [today, showTicks]);

  useFocusEffect(
    useCallback(() => {
      // A device store that fails stops the load without a message.
      load().catch(() => undefined);
    }, [load]),
  );

  // The device first; the service may fail without undoing anything. The ticks change the
  // stored day in one queued step, so a health sync of the same day is never undone.
  const save = useCallback(
    async (date: DateKey, tick: (completed: readonly string[]) => string[], steps: number) => {
      saves.current += 1;
      const thisSave = saves.current;
      showTicks(tick(shownTicks.current));
      const day = await updateChallengeDay(date, (stored) => ({
        completed: tick(stored.completed),
        steps,
      }));
      // What was written, unless a later save has shown its own ticks meanwhile.
      if (saves.current === thisSave) showTicks(day.completed);
      setSummary(await readChallengeSummary());
      try {
        await syncChallengeDay({ date, ...day, points: pointsFor(day.completed) });
        setLeaders(await getChallengeLeaderboard());
        setNotice(null);
      } catch {
        setNotice(SAVE_NOTICE);
      }
    },
    [showTicks],
  );

  const toggle = useCallback(
    (id: string) => {
      const tick = (completed: readonly string[]) => toggledTasks(completed, id);
      save(today, tick, readStepsText(stepsText)).catch(() => undefined);
    },
    [save, today, stepsText],
  );

  const commitSteps = useCallback(() => {
    const steps = readStepsText(stepsText);
    const tick = (completed: readonly string[]) => withStepGoal(completed, steps);
    save(today, tick, steps).catch(() => undefined);
  }, [save, today, stepsText]);

  return { completed, stepsText, summary, leaders, notice, setStepsText, toggle, commitSteps };
}
