import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export function fromRoot(...parts) {
  return path.join(ROOT, ...parts);
}

// Project tools are run from node_modules/.bin, never through npx, so nothing is fetched.
export function bin(name) {
  return fromRoot('node_modules', '.bin', name);
}
