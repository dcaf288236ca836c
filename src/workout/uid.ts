import type { UidPrefix } from './records';

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 6;

/** A device-side id: kind prefix, creation time in base 36 and six random base-36 characters. */
export function uid(prefix: UidPrefix | 'w' = 'w'): string {
  let random = '';
  for (let i = 0; i < RANDOM_LENGTH; i += 1) {
    random += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  }
  return `${prefix}-${Date.now().toString(36)}-${random}`;
}
