import { ctx } from 'expo-router/_ctx';

// In the browser each route file is a file of its own, loaded when its screen first shows; until
// it is there the screen suspends, and React then holds the screen back for 300 ms after its
// blank fallback showed. A file loaded ahead is found at once and its screen draws straight away.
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
