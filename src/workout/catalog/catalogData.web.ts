import type { CatalogRow } from './catalogRows';

// In the browser the rows, the largest module of the app, are a file of their own that loads
// the first time a workout screen needs them, so the first screen never waits for them.
let rows: readonly CatalogRow[] | undefined;
let loading: Promise<readonly CatalogRow[]> | undefined;

export function loadedCatalogRows(): readonly CatalogRow[] | undefined {
  return rows;
}

export function loadCatalogRows(): Promise<readonly CatalogRow[]> {
  loading ??= import('./generated/builtinCatalog').then(
    (module) => (rows = module.builtinCatalogRows),
    (error: unknown) => {
      // A failed load (the connection dropped) is tried again on the next call.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
