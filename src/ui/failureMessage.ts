// The message a form shows for a failure: the error's own text, or the action's fallback.
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}
