/*
 * Holds the state behind estimating a meal from text, a photo or both, and saving the result to
 * the diary. A picked photo is prepared first, handleParse sends it with the text, and the
 * returned items become keyed rows that can be edited and then saved through createEntry. Saved
 * rows leave the list, and onAllSaved runs when a successful save leaves nothing listed and no
 * estimate running. Refs mirror the list and the busy flags, because an async function keeps
 * seeing the state of the render it started in.
 */
import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import { captureAnalytics } from '@/device/analytics';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '@/device/photoPicker';
import {
  createEntry,
  parseNaturalEntry,
  type MealSlot,
  type ParsedFoodEntry,
} from '@/service/diary';
import type { DateKey } from '@/ui/dateKeys';

import {
  durationBucket,
  entryForEstimate,
  ESTIMATE_MESSAGES,
  estimateFailureMessage,
  estimateMethod,
  isEstimateReady,
  parseEditedNumber,
  PHOTO_MIME_TYPE,
  saveFailureMessage,
} from './estimateRules';
import { preparePhoto, type MealPhoto } from './preparePhoto';

/**
 * 'estimate' sends the text and photo again; 'save' runs addAllToDay over whatever is still
 * listed.
 */
export type RetryKind = 'estimate' | 'save';
// offerSettings: the way out is the phone's settings (a permission Android no longer asks for).
export type EstimateNotice = { message: string; retry: RetryKind | null; offerSettings?: boolean };
/**
 * The key, not the position, ties an edit or a finished save to its row, so it stays right when
 * other rows disappear.
 */
export type EstimateRow = { key: number; item: ParsedFoodEntry };
export type EditableField = 'calories' | 'protein' | 'carbs' | 'fats';

/**
 * A retry would only meet the same refusal, so neither notice offers one.
 */
function deniedNotice(source: PhotoSource, canAskAgain: boolean): EstimateNotice {
  if (!canAskAgain) {
    const message =
      source === 'camera' ? ESTIMATE_MESSAGES.cameraBlocked : ESTIMATE_MESSAGES.libraryBlocked;
    return { message, retry: null, offerSettings: true };
  }
  const message =
    source === 'camera' ? ESTIMATE_MESSAGES.cameraDenied : ESTIMATE_MESSAGES.libraryDenied;
  return { message, retry: null };
}

type Options = { initialSlot: MealSlot; date: DateKey; onAllSaved: () => void };

export function useMealEstimate({ initialSlot, date, onAllSaved }: Options) {
  // The prop only seeds the state: a later change of initialSlot does not move the selection.
  const [mealSlot, setMealSlot] = useState<MealSlot>(initialSlot);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<MealPhoto | null>(null);
  const [preparing, setPreparing] = useState(false);
  const [estimating, setEstimatingState] = useState(false);
  const [saving, setSavingState] = useState(false);
  const [estimates, setEstimatesState] = useState<EstimateRow[]>([]);
  const [notice, setNotice] = useState<EstimateNotice | null>(null);
  // Read only by analytics, so it needs no render of its own.
  const editedBeforeSave = useRef(false);
  // Guards a second save started before the disabled buttons render.
  const savingNow = useRef(false);
  // The list and the estimate as they are now, for a save that ends after they changed.
  const listed = useRef<EstimateRow[]>([]);
  const estimatingNow = useRef(false);
  // Never reset, so a new estimate cannot reuse the key of an older row: after rows 0, 1 and 2 the
  // next list starts at 3.
  const nextKey = useRef(0);

  const setSaving = (value: boolean) => {
    savingNow.current = value;
    setSavingState(value);
  };

  const setEstimating = (value: boolean) => {
    estimatingNow.current = value;
    setEstimatingState(value);
  };

  // The updater runs here, once, and not inside React's setter. So listed.current is already right
  // when this returns, and an updater may have side effects such as counting up nextKey.
  const updateEstimates = useCallback((next: (rows: EstimateRow[]) => EstimateRow[]) => {
    listed.current = next(listed.current);
    setEstimatesState(listed.current);
  }, []);

  // The screen closes once nothing is listed, unless an estimate is about to list new items.
  const closeIfAllSaved = () => {
    if (listed.current.length === 0 && !estimatingNow.current) onAllSaved();
  };

  const applyPickedImage = async (picked: PickedPhoto) => {
    setPreparing(true);
    setNotice(null);
    try {
      setPhoto(await preparePhoto(picked));
    } catch (error) {
      // A photo chosen earlier goes too, so a failed replacement cannot leave the old picture to
      // be sent.
      setPhoto(null);
      setNotice({ message: failureMessage(error, ESTIMATE_MESSAGES.prepareFallback), retry: null });
    } finally {
      setPreparing(false);
    }
  };

  const choosePhoto = async (source: PhotoSource) => {
    setNotice(null);
    let pick;
    try {
      pick = await pickPhoto(source);
    } catch (error) {
      setNotice({ message: failureMessage(error, ESTIMATE_MESSAGES.prepareFallback), retry: null });
      return;
    }
    if (pick.outcome === 'denied') {
      setNotice(deniedNotice(source, pick.canAskAgain));
      return;
    }
    // With any other outcome the current photo stays and no notice is shown.
    if (pick.outcome === 'picked') await applyPickedImage(pick.photo);
  };

  const handleParse = async () => {
    const text = description.trim();
    const sentPhoto = photo;
    // Text of spaces alone counts as empty, but a photo is enough without text.
    if (text === '' && !sentPhoto) return;
    const method = estimateMethod(sentPhoto !== null);
    const startedAt = Date.now();
    captureAnalytics(sentPhoto ? 'photo estimate requested' : 'food log started', { method });
    setEstimating(true);
    setNotice(null);
    // The old rows go before the request, so a failed estimate leaves an empty list. A save that
    // ends meanwhile does not close the screen, because estimatingNow stays true until the finally
    // block.
    updateEstimates(() => []);
    editedBeforeSave.current = false;
    try {
      const items = await parseNaturalEntry({
        text: text === '' ? undefined : text,
        imageBase64: sentPhoto?.base64,
        mealSlot,
        imageMimeType: PHOTO_MIME_TYPE,
      });
      updateEstimates(() => items.map((item) => ({ key: nextKey.current++, item })));
      if (sentPhoto) {
        captureAnalytics('photo estimate completed', {
          method,
          result: 'success',
          duration_bucket: durationBucket(Date.now() - startedAt),
        });
      }
      // An empty answer is a success for analytics, and the same input is not offered for a retry.
      if (items.length === 0) setNotice({ message: ESTIMATE_MESSAGES.nothingFound, retry: null });
    } catch (error) {
      captureAnalytics(sentPhoto ? 'photo estimate completed' : 'food log completed', {
        method,
        result: 'error',
      });
      // The description and photo are left in place, so the retry has the input it needs.
      setNotice({ message: estimateFailureMessage(error), retry: 'estimate' });
    } finally {
      setEstimating(false);
    }
  };

  const updateResult = useCallback(
    (key: number, field: EditableField, text: string) => {
      const value = parseEditedNumber(text);
      // A refused text changes nothing, so the field shows the stored value again.
      if (value === null) return;
      editedBeforeSave.current = true;
      updateEstimates((rows) =>
        rows.map((row) =>
          row.key === key ? { ...row, item: { ...row.item, [field]: value } } : row,
        ),
      );
    },
    [updateEstimates],
  );

  // Starts a save; the answer is the analytics properties every event of this save carries.
  const beginSave = () => {
    // Read once at the start, so an estimate that resets the edited flag during the save cannot
    // change what this save reports.
    const properties = {
      method: estimateMethod(photo !== null),
      edited_before_save: editedBeforeSave.current,
    };
    if (photo) captureAnalytics('photo estimate reviewed', properties);
    setSaving(true);
    setNotice(null);
    return properties;
  };

  // The number fields are read-only while a save runs, so the items keep the values they are
  // sent with. A new estimate may still replace the list meanwhile.
  const addAllToDay = async () => {
    // A snapshot: the loop sends these rows even if a new estimate replaces the list meanwhile.
    const rows = listed.current;
    if (rows.length === 0 || savingNow.current) return;
    const properties = beginSave();
    const saved = new Set<number>();
    // One after the other, in list order: each waits for the reply before the next.
    for (const row of rows) {
      // The try sits inside the loop so that one failure does not stop the rest. With three rows
      // and the second failing, two are saved and failures is 1.
      try {
        await createEntry(entryForEstimate(row.item, date, mealSlot));
        saved.add(row.key);
      } catch {
        // It stays listed.
      }
    }
    // Filters the list as it is now, not the snapshot. If a new estimate has replaced it, none of
    // its keys are in saved and its rows all stay.
    updateEstimates((current) => current.filter((row) => !saved.has(row.key)));
    setSaving(false);
    const failures = rows.length - saved.size;
    if (failures === 0) {
      captureAnalytics('food log completed', { ...properties, result: 'success' });
      closeIfAllSaved();
      return;
    }
    captureAnalytics('food log completed', { ...properties, result: 'error' });
    setNotice({ message: saveFailureMessage(saved.size, failures), retry: 'save' });
  };

  const addSingleEntry = async (key: number) => {
    const row = listed.current.find((candidate) => candidate.key === key);
    if (!row || savingNow.current) return;
    const properties = beginSave();
    try {
      await createEntry(entryForEstimate(row.item, date, mealSlot));
    } catch {
      captureAnalytics('food log completed', { ...properties, result: 'error' });
      setNotice({ message: ESTIMATE_MESSAGES.singleNotSaved, retry: 'save' });
      setSaving(false);
      return;
    }
    captureAnalytics('food log completed', { ...properties, result: 'success' });
    // The row must leave the list before closeIfAllSaved looks at its length.
    updateEstimates((rows) => rows.filter((candidate) => candidate.key !== key));
    setSaving(false);
    closeIfAllSaved();
  };

  const retry = () => {
    if (notice?.retry === 'estimate') void handleParse();
    else if (notice?.retry === 'save') void addAllToDay();
  };

  return {
    mealSlot,
    setMealSlot,
    description,
    setDescription,
    photo,
    removePhoto: () => setPhoto(null),
    takePhoto: () => void choosePhoto('camera'),
    pickImage: () => void choosePhoto('library'),
    preparing,
    estimating,
    saving,
    estimates,
    notice,
    ready: isEstimateReady(description, photo !== null, preparing),
    handleParse: () => void handleParse(),
    updateResult,
    addAllToDay: () => void addAllToDay(),
    addSingleEntry: (key: number) => void addSingleEntry(key),
    retry,
  };
}
