import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './paths.mjs';

// Node 20's test runner takes no globs, so test files are listed here (sorted, relative to the root).
export function findFiles(dir, suffix, { recursive = true } = {}) {
  const found = [];
  const walk = (relative) => {
    let entries;
    try {
      entries = fs.readdirSync(path.join(ROOT, relative), { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const child = path.join(relative, entry.name);
      if (entry.isDirectory() && recursive && entry.name !== 'node_modules') walk(child);
      else if (entry.isFile() && entry.name.endsWith(suffix)) found.push(child);
    }
  };
  walk(dir);
  return found.sort();
}
