import type { CatalogRow } from './catalogRows';
import { builtinCatalogRows } from './generated/builtinCatalog';

// On the phone the rows travel in the app's one bundle, so they are there from the start.
export function loadedCatalogRows(): readonly CatalogRow[] | undefined {
  return builtinCatalogRows;
}

export function loadCatalogRows(): Promise<readonly CatalogRow[]> {
  return Promise.resolve(builtinCatalogRows);
}
