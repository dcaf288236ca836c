import { use } from 'react';

import { loadedRecords, loadRecords } from '@/service/loadRecords';

import type { FoodRecords } from './entryDraft';

// A food reaches this screen from one that asked the service for it, so the records have
// loaded by then; only an entry opened before any request waits for them.
export function useFoodRecords(): FoodRecords {
  return loadedRecords() ?? use(loadRecords());
}
