/*
 * Locates a Chromium binary and, for when there is none, words the reason; both exports read the
 * environment afresh, so give them the same one.
 */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories can pass the X_OK check too, so the type is tested as well.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

// CHROMIUM_PATH wins; otherwise the first chromium on PATH. Returns null when there is none.
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  // An unusable CHROMIUM_PATH gives null and never falls back to PATH.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function missingChromiumReason(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  return configured
    ? `CHROMIUM_PATH (${configured}) is not an executable file`
    : 'No Chromium found (chromium or chromium-browser on PATH, or CHROMIUM_PATH)';
}
