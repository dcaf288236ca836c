// Name handling shared by the standard list and the merge with the open dataset.

/** Words that name the equipment rather than the movement. */
const EQUIPMENT_WORDS: ReadonlySet<string> = new Set([
  'barbell',
  'dumbbell',
  'dumbbells',
  'machine',
  'cable',
  'band',
  'bands',
  'bodyweight',
  'kettlebell',
  'kettlebells',
  'smith',
  'plate',
  'plates',
  'ez',
]);

/** "Farmer's Walk" -> "farmer s walk": case and punctuation never tell two names apart. */
export function normalizedName(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** The words of a name that describe the movement, repeats kept. */
export function movementTokens(name: string): string[] {
  return normalizedName(name)
    .split(' ')
    .filter((word) => word.length >= 2 && !EQUIPMENT_WORDS.has(word));
}

/** "Seated Cable Row - V Grip (Cable)" -> "std:seated-cable-row-v-grip-cable". */
export function standardExerciseId(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `std:${slug}`;
}
