// On the phone every route file travels in the app's one bundle: there is nothing to load ahead.
export function preloadRouteFiles(): () => void {
  return () => undefined;
}

export function loadSignedInStartFiles(): Promise<void> {
  return Promise.resolve();
}
