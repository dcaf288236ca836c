export const SUPERSET_COLORS: readonly string[] = [
  'hsl(216 90% 56%)',
  'hsl(28 90% 55%)',
  'hsl(145 58% 45%)',
  'hsl(280 65% 60%)',
  'hsl(354 72% 60%)',
];

/**
 * A colour per superset id of the exercise list, handed out in the order the supersets first appear in
 * the list, so colours follow the list and change as exercises move or leave.
 */
export function supersetColors(supersetIds: readonly (string | null)[]): Map<string, string> {
  const colours = new Map<string, string>();
  for (const supersetId of supersetIds) {
    if (!supersetId || colours.has(supersetId)) continue;
    colours.set(supersetId, SUPERSET_COLORS[colours.size % SUPERSET_COLORS.length]);
  }
  return colours;
}
