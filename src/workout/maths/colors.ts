/**
 * An "hsl(h s% l%)" colour made translucent; any other colour text comes back unchanged. Only the
 * three colour parts are kept, so an alpha part of the colour gives way to the opacity.
 */
export function tint(color: string, opacity = 0.13): string {
  const parts = color.replaceAll('hsl(', '').replaceAll(')', '').trim().split(/\s+/);
  if (parts.length < 3) return color;
  return `hsla(${parts.slice(0, 3).join(', ')}, ${opacity})`;
}
