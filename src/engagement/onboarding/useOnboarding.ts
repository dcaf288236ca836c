/*
 * Holds the state of the onboarding flow and moves it from step to step, for a first run and for
 * editing a saved plan. Edit mode first loads the saved profile and preferences into the answers;
 * a first run starts from the defaults. The goal decides the list of steps, `goNext` fetches a
 * suggestion before it opens the plan step, and target edits change only `plan`, not `suggestion`.
 * `finish` hands all three to `saveOnboarding` and then leaves the screen. The fetch and the save
 * share the `working` ref, so they cannot overlap.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { captureAnalytics } from '@/device/analytics';
import { getPreferences } from '@/device/preferences';
import { recordBetaActivity } from '@/service/engagement';
import { getProfile, suggestMacros, type GoalType, type MacroSuggestion } from '@/service/progress';
import { todayKey } from '@/ui/dateKeys';
import { failureMessage } from '@/ui/failureMessage';
import { useBackPress } from '@/ui/useBackPress';

import {
  answersFromSaved,
  buildProfile,
  DEFAULT_ANSWERS,
  selectGoal,
  stepsFor,
  type OnboardingAnswers,
  type OnboardingStep,
} from './answers';
import { withEditedTarget, type PlanTarget } from './plan';
import { saveOnboarding } from './saveOnboarding';

export type OnboardingMode = 'first-run' | 'edit';
export type LoadStatus = 'loading' | 'ready' | 'error';
export type TargetEditor = { target: PlanTarget; text: string };

export const PLAN_NOT_FOUND_MESSAGE = 'Your saved plan could not be found.';

export type Onboarding = {
  mode: OnboardingMode;
  loadStatus: LoadStatus;
  answers: OnboardingAnswers;
  steps: OnboardingStep[];
  stepIndex: number;
  step: OnboardingStep;
  busy: boolean;
  error: string | null;
  plan: MacroSuggestion | null;
  editor: TargetEditor | null;
  update: (changes: Partial<OnboardingAnswers>) => void;
  chooseGoal: (goal: GoalType) => void;
  goNext: () => Promise<void>;
  goBack: () => void;
  leave: () => void;
  startEditing: (target: PlanTarget) => void;
  setEditText: (text: string) => void;
  cancelEditing: () => void;
  commitEditing: () => void;
  finish: () => Promise<void>;
};

export function useOnboarding(mode: OnboardingMode): Onboarding {
  const router = useRouter();
  const [answers, setAnswers] = useState<OnboardingAnswers>(DEFAULT_ANSWERS);
  const [stepIndex, setStepIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [suggestion, setSuggestion] = useState<MacroSuggestion | null>(null);
  const [plan, setPlan] = useState<MacroSuggestion | null>(null);
  const [editor, setEditor] = useState<TargetEditor | null>(null);
  const [loadStatus, setLoadStatus] = useState<LoadStatus>(mode === 'edit' ? 'loading' : 'ready');
  // A second tap that lands before the busy state has rendered starts nothing.
  const working = useRef(false);
  // A save that ends after the screen was left does not navigate again.
  const shown = useRef(true);

  const steps = useMemo(() => stepsFor(answers.goal), [answers.goal]);
  // Another goal may give a shorter list, so an index past the end is held to the last step.
  const shownIndex = Math.min(stepIndex, steps.length - 1);
  const latestSteps = useRef(steps);
  // Keeps the ref at the list last rendered, so a fetch that began earlier looks up the current
  // steps rather than those its closure holds.
  useLayoutEffect(() => {
    latestSteps.current = steps;
  }, [steps]);

  useEffect(() => {
    // Set again on mount, as React's strict mode runs effects twice in development and the first
    // cleanup would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (mode !== 'edit') return;
    // Drops a reply that arrives after the screen has gone or the mode has changed.
    let open = true;
    Promise.all([getProfile(), getPreferences()])
      .then(([profile, preferences]) => {
        if (!open) return;
        // Thrown rather than set directly, so a missing profile ends in the same `catch` as a
        // failed load.
        if (!profile) throw new Error(PLAN_NOT_FOUND_MESSAGE);
        setAnswers(answersFromSaved(profile, preferences));
        setLoadStatus('ready');
      })
      .catch((failure: unknown) => {
        if (!open) return;
        setError(failureMessage(failure, 'Could not load your saved plan.'));
        setLoadStatus('error');
      });
    return () => {
      open = false;
    };
  }, [mode]);

  const update = useCallback((changes: Partial<OnboardingAnswers>) => {
    setAnswers((current) => ({ ...current, ...changes }));
  }, []);

  const chooseGoal = useCallback((goal: GoalType) => {
    setAnswers((current) => selectGoal(current, goal));
  }, []);

  // Resolves to whether a plan arrived; a failure goes into `error` and is not thrown. A new reply
  // replaces the plan, so earlier target edits are dropped, while after a failure the old plan
  // stays.
  const fetchSuggestion = async (): Promise<boolean> => {
    setBusy(true);
    setError(null);
    try {
      const reply = await suggestMacros(await buildProfile(answers));
      setSuggestion(reply);
      setPlan(reply);
      setEditor(null);
      return true;
    } catch (failure) {
      setError(failureMessage(failure, 'Failed to calculate your macro suggestion.'));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const goNext = async () => {
    setError(null);
    // Only the move into the plan step needs a fetch. On the last step the next entry is
    // undefined, which takes this branch too and moves nowhere.
    if (steps[shownIndex + 1] !== 'suggestion') {
      if (shownIndex < steps.length - 1) setStepIndex(shownIndex + 1);
      return;
    }
    if (working.current) return;
    working.current = true;
    try {
      // Going back while the plan is fetched does not cancel it: the plan step still opens.
      if (await fetchSuggestion()) setStepIndex(latestSteps.current.indexOf('suggestion'));
    } finally {
      working.current = false;
    }
  };

  const goBack = () => {
    setError(null);
    if (shownIndex > 0) setStepIndex(shownIndex - 1);
  };

  const leave = () => router.back();

  // The system back button steps back as the header's does; on the first step it leaves.
  useBackPress(loadStatus === 'ready' && shownIndex > 0 ? goBack : null);

  const startEditing = (target: PlanTarget) => {
    // Starting on another target replaces an open editor, so its uncommitted text is lost.
    setEditor({ target, text: plan ? String(plan[target]) : '' });
  };

  const setEditText = (text: string) => {
    setEditor((current) => (current ? { ...current, text } : current));
  };

  const cancelEditing = () => setEditor(null);

  const commitEditing = () => {
    // Text that is refused leaves the plan as it was, yet the editor closes all the same.
    if (editor && plan) setPlan(withEditedTarget(plan, editor.target, editor.text));
    setEditor(null);
  };

  const finish = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    setError(null);
    try {
      await saveOnboarding({ answers, plan, suggestion });
      if (mode === 'edit') {
        if (shown.current) router.back();
      } else {
        // A failure here is swallowed: the answers are stored by now, and the save must not show
        // as failed.
        await recordBetaActivity('onboarding_completed', todayKey()).catch(() => undefined);
        captureAnalytics('onboarding completed', { surface: 'android' });
        // `replace` puts the tabs in place of this screen, so going back does not return to it.
        if (shown.current) router.replace('/(tabs)');
      }
    } catch (failure) {
      setError(failureMessage(failure, 'Failed to save your onboarding details.'));
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  return {
    mode,
    loadStatus,
    answers,
    steps,
    stepIndex: shownIndex,
    step: steps[shownIndex],
    busy,
    error,
    plan,
    editor,
    update,
    chooseGoal,
    goNext,
    goBack,
    leave,
    startEditing,
    setEditText,
    cancelEditing,
    commitEditing,
    finish,
  };
}
