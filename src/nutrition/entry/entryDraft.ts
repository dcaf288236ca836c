import type {
  CreateDiaryEntry,
  DiaryEntrySource,
  FoodItem,
  Macros,
  MealSlot,
} from '@/service/diary';
import { isDiaryEntrySource, isMealSlot } from '@/service/schemas/diaryChoices';
import type { Records } from '@/service/loadRecords';
import { parseDateKey, type DateKey } from '@/ui/dateKeys';

import { buildEntrySubtitle, getFoodTitle, toEntryMacro } from '../food';

// A route parameter arrives once as text, or as a list when it was given more than once.
export type RouteParam = string | string[] | undefined;

export type EntryRouteParams = {
  item?: RouteParam;
  mode?: RouteParam;
  date?: RouteParam;
  mealSlot?: RouteParam;
  source?: RouteParam;
};

export type EntrySetup = {
  // Absent in manual mode.
  food?: FoodItem;
  date: DateKey;
  mealSlot: MealSlot;
  source: DiaryEntrySource;
};

// The record a food sent as a route parameter is checked against.
export type FoodRecords = Pick<Records, 'foodItemSchema'>;

export type ManualFields = { calories: string; protein: string; carbs: string; fats: string };

export const EMPTY_MANUAL_FIELDS: ManualFields = { calories: '', protein: '', carbs: '', fats: '' };

export const START_GRAMS = 180;
export const GRAM_STEP = 10;
export const GRAM_PRESETS = [80, 120, 180, 250] as const;

function firstParam(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

// Returns the food exactly as it was sent, so a saved meal keeps every field of it;
// text that is not JSON, or JSON that is not a food, counts as no food.
export function safeParseFood(
  text: string | undefined,
  records: FoodRecords,
): FoodItem | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return records.foodItemSchema.safeParse(value).success ? (value as FoodItem) : undefined;
}

export function readEntryParams(params: EntryRouteParams, records: FoodRecords): EntrySetup {
  const food = safeParseFood(firstParam(params.item), records);
  const mealSlot = firstParam(params.mealSlot);
  const source = firstParam(params.source);
  return {
    food: firstParam(params.mode) === 'manual' ? undefined : food,
    date: parseDateKey(firstParam(params.date)),
    mealSlot: isMealSlot(mealSlot) ? mealSlot : 'snacks',
    source: isDiaryEntrySource(source) ? source : 'search',
  };
}

// Number() conversion: white space ignored, empty text is 0; what does not convert is 0.
function fieldNumber(text: string): number {
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

export function createManualMacro(fields: ManualFields): Macros {
  return {
    calories: fieldNumber(fields.calories),
    protein: fieldNumber(fields.protein),
    carbs: fieldNumber(fields.carbs),
    fats: fieldNumber(fields.fats),
  };
}

export type EntryDraft = {
  setup: EntrySetup;
  mealSlot: MealSlot;
  grams: number;
  title: string;
  fields: ManualFields;
  note: string;
};

export function draftMacros({ setup, grams, fields }: EntryDraft): Macros {
  return setup.food ? toEntryMacro(setup.food, grams) : createManualMacro(fields);
}

// The message that stops a save, in the order the checks run, or null when it may go ahead.
export function draftProblem(draft: EntryDraft): string | null {
  if (!draft.setup.food && draft.title.trim() === '') return 'Give this food a name before saving.';
  if (draftMacros(draft).calories <= 0) return 'Calories must be greater than zero.';
  return null;
}

export function buildEntry(draft: EntryDraft): CreateDiaryEntry {
  const { setup, grams } = draft;
  const { calories, protein, carbs, fats } = draftMacros(draft);
  const note = draft.note.trim();
  return {
    date: setup.date,
    title: setup.food ? getFoodTitle(setup.food) : draft.title.trim(),
    subtitle: setup.food ? buildEntrySubtitle(setup.food, grams) : 'Manual calories and macros',
    mealSlot: draft.mealSlot,
    grams: setup.food ? grams : 100,
    calories,
    protein,
    carbs,
    fats,
    ...(note ? { note } : {}),
    source: setup.food ? setup.source : 'manual',
  };
}
