export function normalizeRegion(value: string | null | undefined): string | undefined {
  const region = value?.trim().toUpperCase();
  return region && /^[A-Z]{2}$/.test(region) ? region : undefined;
}

// The first two-letter subtag of the device's locale tag; for usual tags that is the
// language (en-US gives EN), which is what the catalogue has always been sent.
export function getLikelyRegion(): string | undefined {
  let tag: string | undefined;
  try {
    tag = Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
  if (!tag) return undefined;
  const piece = tag
    .replace('_', '-')
    .split('-')
    .find((part) => /^[A-Z]{2}$/.test(part.toUpperCase()));
  return normalizeRegion(piece);
}
