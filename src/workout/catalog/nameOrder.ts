import { getLocales } from 'expo-localization';

let collator: Intl.Collator | undefined;

/**
 * Orders two names as the device's language does. The collator is made at first use, from the
 * device's preferred languages, and kept: making one costs more than sorting the catalog.
 */
export function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator(getLocales().map((locale) => locale.languageTag));
  return collator.compare(a, b);
}
