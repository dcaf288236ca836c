// CI sets CI to "true" (or "1"); there a missing prerequisite fails instead of being skipped.
export function isCi(env = process.env) {
  return env.CI === 'true' || env.CI === '1';
}
