// The base keys of every device record the app keeps per user, written out on their own
// so tests check the stores against the names the records are known by.
/** The workout store's collections, in the order its snapshot and the data export hold them. */
export const WORKOUT_COLLECTION_NAMES: readonly string[] = [
  'workouts',
  'routines',
  'folders',
  'customExercises',
  'measurements',
  'photos',
  'settings',
  'active',
];

export const USER_RECORD_BASE_KEYS: readonly string[] = [
  'tarvik.preferences.v1',
  'tarvik.challenge.v1',
  'tarvik.journey.routines.v1',
  ...WORKOUT_COLLECTION_NAMES.map((name) => `tarvik.workout.${name}.v1`),
];

/** A user's scoped form of a key, with the preview and unscoped forms that clearing also removes. */
export function keyForms(baseKey: string, userId: string): string[] {
  return [`${baseKey}.user.${userId}`, `${baseKey}.preview`, baseKey];
}
