import type {
  CreateDiaryEntry,
  CreateSavedMeal,
  DiaryEntry,
  FoodItem,
  MealSlot,
  ParsedFoodEntry,
  SavedMeal,
} from './schemas/diary';
import { callService, encodePathId, ESTIMATE_TIMEOUT_MS, withQuery } from './transport';

export type * from './schemas/diary';

export async function searchFoods(query: string, region?: string): Promise<FoodItem[]> {
  const params: [string, string][] = [['q', query]];
  if (region) params.push(['region', region]);
  const reply = await callService(
    (records) => records.searchFoodsResponseSchema,
    withQuery('/foods/search', params),
  );
  return reply.items;
}

export async function lookupBarcode(code: string): Promise<FoodItem | null> {
  const reply = await callService(
    (records) => records.lookupBarcodeResponseSchema,
    `/foods/barcode/${encodePathId(code)}`,
  );
  return reply.item;
}

export async function getEntries(date?: string): Promise<DiaryEntry[]> {
  const params: [string, string][] = date ? [['date', date]] : [];
  const reply = await callService(
    (records) => records.entriesResponseSchema,
    withQuery('/me/entries', params),
  );
  return reply.entries;
}

export async function createEntry(entry: CreateDiaryEntry): Promise<DiaryEntry> {
  const reply = await callService((records) => records.diaryEntryResponseSchema, '/me/entries', {
    method: 'POST',
    body: JSON.stringify(entry),
  });
  return reply.entry;
}

export async function deleteEntry(id: string): Promise<void> {
  await callService((records) => records.okResponseSchema, `/me/entries/${encodePathId(id)}`, {
    method: 'DELETE',
  });
}

export type ParseNaturalInput = {
  text?: string;
  imageBase64?: string;
  mealSlot?: MealSlot;
  imageMimeType?: string;
};

export async function parseNaturalEntry(input: ParseNaturalInput): Promise<ParsedFoodEntry[]> {
  // Fixed field order; JSON.stringify leaves out the fields that are absent.
  const body = {
    text: input.text,
    imageBase64: input.imageBase64,
    mealSlot: input.mealSlot,
    imageMimeType: input.imageMimeType,
  };
  const reply = await callService(
    (records) => records.parseNaturalResponseSchema,
    '/me/entries/parse-natural',
    {
      method: 'POST',
      body: JSON.stringify(body),
      timeoutMs: ESTIMATE_TIMEOUT_MS,
    },
  );
  return reply.entries;
}

export async function getSavedMeals(): Promise<SavedMeal[]> {
  const reply = await callService((records) => records.savedMealsResponseSchema, '/me/saved-meals');
  return reply.items;
}

export async function createSavedMeal(meal: CreateSavedMeal): Promise<SavedMeal> {
  const reply = await callService((records) => records.savedMealResponseSchema, '/me/saved-meals', {
    method: 'POST',
    body: JSON.stringify(meal),
  });
  return reply.item;
}

export async function deleteSavedMeal(id: string): Promise<void> {
  await callService((records) => records.okResponseSchema, `/me/saved-meals/${encodePathId(id)}`, {
    method: 'DELETE',
  });
}
