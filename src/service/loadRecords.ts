export type Records = typeof import('./records');

let loading: Promise<Records> | null = null;
let loaded: Records | null = null;

// The records load once, on the first call that needs them; a load that failed is tried again
// by the next call.
export function loadRecords(): Promise<Records> {
  loading ??= import('./records').then(
    (records) => (loaded = records),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The records once a load has completed, for code that cannot wait.
export function loadedRecords(): Records | null {
  return loaded;
}
