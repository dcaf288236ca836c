// The workout world's fixed colours, for the places that take a colour value instead of a
// theme role (tab tints, spinners, icons, fills).
export const WORKOUT_INK = 'hsl(252 14% 12%)';
export const WORKOUT_MUTED = 'hsl(250 7% 54%)';
export const WORKOUT_ACCENT = 'hsl(216 100% 50%)';
