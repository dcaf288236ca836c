/*
 * Collects the rules of the meal estimate flow that need no screen: photo limits, readiness, the
 * wording of failures and buttons, and the conversion of typed text and estimates into values to
 * store. The functions keep no state between calls, so callers can use them in any order. Refused
 * or unusable input comes back as null or as a fallback sentence.
 */
import { resizeToFit, type ResizeTo } from '@/device/imageResizer';
import type { CreateDiaryEntry, MealSlot, ParsedFoodEntry } from '@/service/diary';
import type { DateKey } from '@/ui/dateKeys';

// No picture sent for estimating has a longer side than this.
export const MAX_PHOTO_SIDE = 1600;
export const PHOTO_JPEG_QUALITY = 0.72;
// Every prepared photo is a JPEG, and the request names that type even without one.
export const PHOTO_MIME_TYPE = 'image/jpeg';

export const ESTIMATE_MESSAGES = {
  cameraDenied: 'Camera permission is required to take meal photos.',
  libraryDenied: 'Photo library access is required to upload screenshots or meal photos.',
  cameraBlocked:
    'Camera access is turned off for Orvelline. Allow it in Android settings to take meal photos.',
  libraryBlocked:
    'Photo library access is turned off for Orvelline. Allow it in Android settings to upload screenshots or meal photos.',
  photoNotPrepared: 'The selected image could not be prepared',
  prepareFallback: 'Could not prepare this image',
  nothingFound: 'Could not identify any food items. Try being more specific.',
  unavailable: 'AI estimates are unavailable right now. Try again, or add this meal with search.',
  estimateFallback: 'Failed to estimate this meal. Please try again.',
  singleNotSaved: 'This item wasn’t saved. Check your connection and retry it.',
  nothingSaved: 'Nothing was saved. Check your connection and retry the remaining items.',
} as const;

export type EstimateMethod = 'photo' | 'text';
export type DurationBucket = 'under_5s' | '5_to_15s' | 'over_15s';

// Scales the longer side down to the limit; the other side follows in proportion.
export function photoResize(width: number, height: number): ResizeTo | null {
  return resizeToFit(width, height, MAX_PHOTO_SIDE);
}

export function isEstimateReady(
  description: string,
  hasPhoto: boolean,
  preparing: boolean,
): boolean {
  // A photo still being prepared blocks the estimate even when a description is present. The
  // description is trimmed first, so spaces and line breaks alone count as empty.
  return !preparing && (description.trim() !== '' || hasPhoto);
}

export function estimateMethod(hasPhoto: boolean): EstimateMethod {
  return hasPhoto ? 'photo' : 'text';
}

export function durationBucket(elapsedMs: number): DurationBucket {
  // The limits are tested in rising order, so the next line only sees 5000 and above: 4999 stops
  // here, 14999 stops there, and 15000 falls through.
  if (elapsedMs < 5000) return 'under_5s';
  if (elapsedMs < 15000) return '5_to_15s';
  return 'over_15s';
}

/**
 * Entries must be lower case, because the message is lowered before the search and a capital
 * letter here would never match.
 */
const UNAVAILABLE_FRAGMENTS = [
  'openai_api_key',
  'ai request failed',
  'empty response',
  'invalid json',
  'temporary_unavailable',
  'failed to fetch',
  'network request failed',
];
// A server-side status standing alone, as in "(503)"; never 501, 5020 or a503.
const UNAVAILABLE_STATUS = /\b50[0234]\b/;

function isUnavailableFailure(message: string): boolean {
  const lower = message.toLowerCase();
  return (
    UNAVAILABLE_FRAGMENTS.some((fragment) => lower.includes(fragment)) ||
    UNAVAILABLE_STATUS.test(message)
  );
}

export function estimateFailureMessage(error: unknown): string {
  // A thrown value that is not an Error becomes an empty message, which matches no fragment and
  // ends in the fallback sentence.
  const message = error instanceof Error ? error.message : '';
  // Has to come before the return below, which would otherwise show the raw service text to the
  // user.
  if (isUnavailableFailure(message)) return ESTIMATE_MESSAGES.unavailable;
  return message.trim() === '' ? ESTIMATE_MESSAGES.estimateFallback : message;
}

/**
 * Accepts "12", "12." and ".5"; a lone point, a sign, an exponent or a second separator is
 * refused.
 */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

// The value a typed number stores, or null when the text is refused. A comma may stand for the
// decimal point; an emptied field stores 0.
export function parseEditedNumber(text: string): number | null {
  // A string pattern replaces only the first comma: "12,5" becomes "12.5", while "1,2,3" becomes
  // "1.2,3" and is refused below.
  const normalized = text.replace(',', '.').trim();
  if (normalized === '') return 0;
  if (!DECIMAL.test(normalized)) return null;
  const value = Number(normalized);
  // A long enough run of digits passes the pattern but converts to Infinity, so it is refused
  // here.
  return Number.isFinite(value) ? value : null;
}

export function entryForEstimate(
  item: ParsedFoodEntry,
  date: DateKey,
  mealSlot: MealSlot,
): CreateDiaryEntry {
  // Numbers are copied unrounded, so 85.5 grams stays 85.5 in both the field and the subtitle. The
  // item's confidence is left out.
  return {
    date,
    title: item.name,
    subtitle: `AI estimate · ${item.grams}g`,
    mealSlot,
    grams: item.grams,
    calories: item.calories,
    protein: item.protein,
    carbs: item.carbs,
    fats: item.fats,
    source: 'ai',
  };
}

function items(count: number): string {
  return count === 1 ? 'item' : 'items';
}

export function saveFailureMessage(savedCount: number, failedCount: number): string {
  // Without this case the text would begin "Saved 0 items". The failed count plays no part in the
  // sentence returned here.
  if (savedCount === 0) return ESTIMATE_MESSAGES.nothingSaved;
  return `Saved ${savedCount} ${items(savedCount)}. ${failedCount} ${items(failedCount)} couldn’t be saved. Retry only the remaining ${items(failedCount)}.`;
}

/**
 * Gives no count, unlike the retry wording in saveAllLabel, which reads "Retry 3 remaining items"
 * for three rows.
 */
export function retryRemainingLabel(listed: number): string {
  return listed === 1 ? 'Retry remaining item' : 'Retry remaining items';
}

export function saveAllLabel(options: {
  saving: boolean;
  retrying: boolean;
  listed: number;
  slotLabel: string;
}): string {
  // Tested first, so a retry that is already running reads "Saving..." and not as another offer to
  // retry.
  if (options.saving) return 'Saving...';
  if (options.retrying)
    return options.listed === 1
      ? 'Retry remaining item'
      : `Retry ${options.listed} remaining items`;
  return `Add all ${options.listed} items to ${options.slotLabel}`;
}
