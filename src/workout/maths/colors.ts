const NUMBER = String.raw`(?:\d+\.?\d*|\.\d+)`;
// "hsl(h s% l%)" with blank-separated parts, and an optional "/ alpha" part.
const BLANK_SEPARATED_HSL = new RegExp(
  String.raw`^\s*hsl\(\s*([+-]?${NUMBER})\s+(${NUMBER}%)\s+(${NUMBER}%)\s*(?:\/\s*${NUMBER}%?\s*)?\)\s*$`,
);

/**
 * An "hsl(h s% l%)" colour made translucent; any other colour text comes back unchanged. Only the
 * three colour parts are kept, so an alpha part of the colour gives way to the opacity.
 */
export function tint(color: string, opacity = 0.13): string {
  const match = BLANK_SEPARATED_HSL.exec(color);
  if (!match) return color;
  const [, hue, saturation, lightness] = match;
  return `hsla(${hue}, ${saturation}, ${lightness}, ${opacity})`;
}
