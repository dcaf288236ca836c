import { getLocales } from 'expo-localization';

// The catalogue ranks packaged foods by the country they are sold in.
export function normalizeRegion(value: string | null | undefined): string | undefined {
  const region = value?.trim().toUpperCase();
  return region && /^[A-Z]{2}$/.test(region) ? region : undefined;
}

// The device's country from its first locale, or none when the locale names no country.
export function getLikelyRegion(): string | undefined {
  try {
    return normalizeRegion(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
}
