// The fixed choices of a diary entry. Screens check route parameters against them without
// loading the records.
export const MEAL_SLOTS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;
export const DIARY_ENTRY_SOURCES = ['search', 'barcode', 'manual', 'quick', 'ai'] as const;

export function isMealSlot(value: unknown): value is (typeof MEAL_SLOTS)[number] {
  return (MEAL_SLOTS as readonly unknown[]).includes(value);
}

export function isDiaryEntrySource(value: unknown): value is (typeof DIARY_ENTRY_SOURCES)[number] {
  return (DIARY_ENTRY_SOURCES as readonly unknown[]).includes(value);
}
