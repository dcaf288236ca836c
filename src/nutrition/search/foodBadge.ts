// The initials badge of a food row: its letters and a colour pair chosen from the title.

export type BadgeColours = { background: string; text: string };

export const BADGE_COLOURS: readonly BadgeColours[] = [
  { background: 'hsl(245 28% 96%)', text: 'hsl(252 14% 12%)' },
  { background: 'hsl(354 72% 95%)', text: 'hsl(354 72% 44%)' },
  { background: 'hsl(26 78% 94%)', text: 'hsl(26 78% 42%)' },
  { background: 'hsl(218 72% 94%)', text: 'hsl(218 72% 42%)' },
  { background: 'hsl(136 58% 90%)', text: 'hsl(136 45% 28%)' },
  { background: 'hsl(272 55% 94%)', text: 'hsl(272 45% 38%)' },
];

// Splits at every single space, so a double space leaves an empty second piece.
export function getInitials(title: string): string {
  return title
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

// Only the shifted term is cut to 32 bits; the running sum stays exact (a double holds it
// exactly for any title shorter than a few million characters), so long titles keep their
// own colour instead of wrapping around.
export function getColorForName(title: string): BadgeColours {
  let hash = 0;
  for (let index = 0; index < title.length; index += 1) {
    const shifted = ((hash | 0) * 32) | 0;
    hash = title.charCodeAt(index) + shifted - hash;
  }
  return BADGE_COLOURS[Math.abs(hash) % BADGE_COLOURS.length];
}
