import { deviceLanguages } from '@/device/deviceLanguages';

let collator: Intl.Collator | undefined;

/**
 * Orders two names as the device's language does. The collator is made at first use and kept:
 * making one costs more than sorting the whole catalog.
 */
export function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator(deviceLanguages());
  return collator.compare(a, b);
}
