/*
 * Holds the state of the form that adds one food to the diary. The inputs are gathered into a
 * draft on each render, and the macros shown, the check before saving and the entry sent are
 * derived from that draft. Saving the entry and keeping the food as a reusable meal are separate
 * requests with their own guards, but they share one error message.
 */
import { useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import { analyticsMethodForDiarySource, captureAnalytics } from '@/device/analytics';
import { createEntry, createSavedMeal, type Macros, type MealSlot } from '@/service/diary';

import { getFoodSubtitle, getFoodTitle } from '../food';
import {
  buildEntry,
  draftMacros,
  draftProblem,
  EMPTY_MANUAL_FIELDS,
  GRAM_STEP,
  START_GRAMS,
  type EntryDraft,
  type EntrySetup,
  type ManualFields,
} from './entryDraft';

export type EntryForm = {
  mealSlot: MealSlot;
  selectMealSlot: (slot: MealSlot) => void;
  grams: number;
  setGrams: (grams: number) => void;
  lessGrams: () => void;
  moreGrams: () => void;
  title: string;
  setTitle: (title: string) => void;
  fields: ManualFields;
  setField: (name: keyof ManualFields, text: string) => void;
  note: string;
  setNote: (note: string) => void;
  macros: Macros;
  busy: boolean;
  errorMessage: string | null;
  savedForLater: boolean;
  savingMeal: boolean;
  saveEntry: () => Promise<void>;
  saveCurrentMeal: () => Promise<void>;
};

export function useEntryForm(setup: EntrySetup, onSaved: () => void): EntryForm {
  // The setup only seeds this state: a later render with another slot in it does not move the
  // selection.
  const [mealSlot, selectMealSlot] = useState<MealSlot>(setup.mealSlot);
  const [grams, setGrams] = useState(START_GRAMS);
  const [title, setTitle] = useState('');
  const [fields, setFields] = useState<ManualFields>(EMPTY_MANUAL_FIELDS);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [savedForLater, setSavedForLater] = useState(false);
  const [savingMeal, setSavingMeal] = useState(false);
  // Taps arrive faster than renders; the refs stop a second request before the buttons disable.
  const busyRef = useRef(false);
  const savingMealRef = useRef(false);

  const draft: EntryDraft = { setup, mealSlot, grams, title, fields, note };

  async function saveEntry() {
    if (busyRef.current) return;
    // The check runs before the guard is taken, so a blank name or zero calories can be corrected
    // and saved again without anything to release.
    const problem = draftProblem(draft);
    if (problem) {
      setErrorMessage(problem);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setErrorMessage(null);
    const entry = buildEntry(draft);
    const method = analyticsMethodForDiarySource(entry.source);
    try {
      await createEntry(entry);
    } catch (error) {
      captureAnalytics('food log completed', { method, result: 'error' });
      setErrorMessage(failureMessage(error, 'Could not save this food'));
      // The ref must be released along with the state; left set, it would make each later press
      // return at the top.
      busyRef.current = false;
      setBusy(false);
      return;
    }
    captureAnalytics('food log completed', { method, result: 'success' });
    // Busy stays on: the screen closes.
    onSaved();
  }

  async function saveCurrentMeal() {
    const { food } = setup;
    // A manual entry has no food to keep. A success turns the action off through savedForLater,
    // while a failure leaves it open for another try.
    if (!food || savedForLater || savingMealRef.current) return;
    savingMealRef.current = true;
    setSavingMeal(true);
    try {
      await createSavedMeal({
        title: getFoodTitle(food),
        subtitle: getFoodSubtitle(food),
        defaultGrams: grams,
        food,
      });
      setSavedForLater(true);
      setErrorMessage(null);
    } catch (error) {
      setErrorMessage(failureMessage(error, 'Could not save this meal'));
    } finally {
      savingMealRef.current = false;
      setSavingMeal(false);
    }
  }

  return {
    mealSlot,
    selectMealSlot,
    grams,
    setGrams,
    // The updater form lets quick taps add up. One step is the floor: 15 gives max(10, 5) = 10,
    // and 10 stays 10.
    lessGrams: () => setGrams((current) => Math.max(GRAM_STEP, current - GRAM_STEP)),
    moreGrams: () => setGrams((current) => current + GRAM_STEP),
    title,
    setTitle,
    fields,
    setField: (name, text) => setFields((current) => ({ ...current, [name]: text })),
    note,
    setNote,
    macros: draftMacros(draft),
    busy,
    errorMessage,
    savedForLater,
    savingMeal,
    saveEntry,
    saveCurrentMeal,
  };
}
