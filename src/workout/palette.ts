// Fixed colours of the workout screens, for the places that take a colour value
// (drawings, icons, borders and fills computed from data).

/** Text and the ink of drawings. */
export const WORKOUT_INK = 'hsl(252 14% 12%)';
/** Quiet grey: limbs of the drawing, unchecked marks, hints. */
export const WORKOUT_GREY = 'hsl(250 7% 54%)';
/** A lighter grey for hints inside fields. */
export const WORKOUT_HINT = 'hsl(250 7% 74%)';
/** Hairlines: card borders, the ring around a drawing. */
export const WORKOUT_LINE = 'hsl(245 24% 91%)';
/** The quiet fill behind badges and fields. */
export const WORKOUT_QUIET = 'hsl(245 28% 96%)';
/** The workout world's blue. */
export const WORKOUT_ACCENT = 'hsl(216 100% 50%)';
/** Trophies and the record badge. */
export const WORKOUT_ORANGE = 'hsl(28 90% 55%)';
/** Deleting and removing. */
export const WORKOUT_DESTRUCTIVE = 'hsl(0 72% 58%)';
/** Warning text, dark enough to read on white. */
export const WORKOUT_WARNING = 'hsl(28 90% 40%)';
