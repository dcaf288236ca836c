/*
 * Holds the state behind a progress screen: the loaded figures, the texts being edited, and the
 * loading, busy and message values. Each time the screen gains focus, load fetches overview and
 * goals together and fills that state. A save or delete writes through the service and then calls
 * load again, so the figures shown come from the service and not from a local patch. Loads, saves
 * and deletes share one message, which load clears when it starts.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import {
  createWeightLog,
  deleteWeightLog,
  getGoals,
  getProgressOverview,
  updateGoals,
  type Goals,
  type ProgressOverview,
  type WeightLog,
} from '@/service/progress';
import { todayKey } from '@/ui/dateKeys';

import {
  EMPTY_OVERVIEW,
  formatShortest,
  readTypedNumber,
  START_TARGET_TEXTS,
  targetTextsOf,
  type TargetKey,
  type TargetTexts,
} from './progressFigures';

export const INVALID_WEIGHT_MESSAGE = 'Enter a valid weight in kilograms.';
export const INVALID_TARGETS_MESSAGE = 'Check your calorie and macro targets.';

export type ProgressData = {
  overview: ProgressOverview;
  targetTexts: TargetTexts;
  weightText: string;
  loading: boolean;
  /**
   * Raised by the two saves and held through the reload that follows; plain loads and deletes
   * leave it alone.
   */
  busy: boolean;
  message: string | null;
  setTargetText: (key: TargetKey, text: string) => void;
  setWeightText: (text: string) => void;
  saveWeight: () => Promise<void>;
  saveGoals: () => Promise<void>;
  removeWeight: (log: WeightLog) => Promise<void>;
};

/**
 * Zero passes as a target, while NaN, infinities and negative numbers do not. A weight is checked
 * more strictly in saveWeight, where zero fails too.
 */
function isUsableTarget(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

export function useProgressData(): ProgressData {
  const [overview, setOverview] = useState<ProgressOverview>(EMPTY_OVERVIEW);
  const [targetTexts, setTargetTexts] = useState<TargetTexts>(START_TARGET_TEXTS);
  const [weightText, setWeightText] = useState('');
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A focus load and a save's reload may overlap; only the load started last may change
  // the screen, so a late older reply never brings back figures from before a change.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const loadId = ++latestLoad.current;
    setLoading(true);
    setMessage(null);
    try {
      const [nextOverview, goals] = await Promise.all([getProgressOverview(), getGoals()]);
      if (loadId !== latestLoad.current) return;
      setOverview(nextOverview);
      setTargetTexts(targetTextsOf(goals));
      // Goals without a weight leave the typed text as it was.
      if (goals.weightKg !== undefined) setWeightText(formatShortest(goals.weightKg));
    } catch (error) {
      if (loadId !== latestLoad.current) return;
      setOverview(EMPTY_OVERVIEW);
      setMessage(failureMessage(error, 'Failed to load progress.'));
    } finally {
      // The early returns above still pass through here, so a superseded load must not end the
      // loading state of the newer one.
      if (loadId === latestLoad.current) setLoading(false);
    }
  }, []);

  // load has no dependencies, so this callback keeps its identity and the effect runs once per
  // focus instead of after each render.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const setTargetText = useCallback((key: TargetKey, text: string) => {
    setTargetTexts((current) => ({ ...current, [key]: text }));
  }, []);

  const saveWeight = useCallback(async () => {
    const weightKg = readTypedNumber(weightText);
    if (!Number.isFinite(weightKg) || weightKg <= 0) {
      setMessage(INVALID_WEIGHT_MESSAGE);
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      await createWeightLog({ date: todayKey(), weightKg });
      // load handles its own failures, so the catch below does not see them: if the reload fails,
      // the weigh-in is already stored and the load message shows.
      await load();
    } catch (error) {
      setMessage(failureMessage(error, 'Could not save weight.'));
    } finally {
      setBusy(false);
    }
  }, [weightText, load]);

  // Undefined for an empty list. saveGoals sends this logged weight, not the text in the weight
  // field, and leaves the key out when there is none.
  const newestWeight = overview.weights[0]?.weightKg;

  const saveGoals = useCallback(async () => {
    const goals: Goals = {
      calories: readTypedNumber(targetTexts.calories),
      protein: readTypedNumber(targetTexts.protein),
      carbs: readTypedNumber(targetTexts.carbs),
      fats: readTypedNumber(targetTexts.fats),
      ...(newestWeight === undefined ? {} : { weightKg: newestWeight }),
    };
    if (![goals.calories, goals.protein, goals.carbs, goals.fats].every(isUsableTarget)) {
      setMessage(INVALID_TARGETS_MESSAGE);
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      await updateGoals(goals);
      await load();
    } catch (error) {
      setMessage(failureMessage(error, 'Could not save targets.'));
    } finally {
      setBusy(false);
    }
  }, [targetTexts, newestWeight, load]);

  // Runs at once and alongside other deletes; the service's own reason is not shown.
  const removeWeight = useCallback(
    async (log: WeightLog) => {
      try {
        await deleteWeightLog(log.id);
      } catch {
        setMessage('Could not delete that weigh-in.');
        // load clears the message, so going on to the reload would wipe the failure text at once.
        return;
      }
      await load();
    },
    [load],
  );

  return {
    overview,
    targetTexts,
    weightText,
    loading,
    busy,
    message,
    setTargetText,
    setWeightText,
    saveWeight,
    saveGoals,
    removeWeight,
  };
}
