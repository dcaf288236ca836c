// In the browser the preferred languages are the browser's own; where there are none (scripts
// run by Node), the runtime's default language stands in.
export function deviceLanguages(): string[] {
  return typeof navigator === 'undefined' ? [] : [...navigator.languages];
}
