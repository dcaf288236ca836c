/*
 * Runs npm ci only when the installed tree is missing or older than package-lock.json, judged by
 * file times alone.
 */
import fs from 'node:fs';

import { fromRoot } from './paths.mjs';
import { runOrExit } from './run.mjs';

function modifiedAt(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

// npm writes node_modules/.package-lock.json on every install, so it dates the installed tree.
export function dependenciesAreCurrent() {
  const installed = modifiedAt(fromRoot('node_modules', '.package-lock.json'));
  const locked = modifiedAt(fromRoot('package-lock.json'));
  // No install record means not current; without a package-lock.json, whatever is installed counts
  // as current.
  return installed !== null && (locked === null || installed >= locked);
}

export async function ensureDependencies() {
  if (dependenciesAreCurrent()) return;
  console.log('Installing dependencies (npm ci)...');
  await runOrExit('npm', ['ci']);
}
