import { ctx } from 'expo-router/_ctx';

// In the browser each route file is a file of its own, loaded when its screen first shows; until
// it is there the screen suspends, and React then holds the screen back for 300 ms after its
// blank fallback showed. A file loaded ahead is found at once and its screen draws straight away.

// What a signed-in start shows first: the nutrition tabs and Today.
const SIGNED_IN_START_FILES = ['./(tabs)/_layout.tsx', './(tabs)/index.tsx'];

// Loads the files of a signed-in start, for an account to wait on before it shows; a file that
// fails to load is tried again when its screen opens.
export function loadSignedInStartFiles(): Promise<void> {
  return Promise.all(SIGNED_IN_START_FILES.map((key) => Promise.resolve(ctx(key)))).then(
    () => undefined,
    () => undefined,
  );
}

// Returns a function that calls off a preload that has not started yet.
export function preloadRouteFiles(): () => void {
  const load = () => {
    for (const key of ctx.keys()) {
      // A file that fails to load is tried again when its screen opens.
      Promise.resolve(ctx(key)).catch(() => undefined);
    }
  };
  // Once the screen on show has drawn and the browser has nothing else to do.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}
