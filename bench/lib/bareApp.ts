// The bare Expo router app that the first screen is measured against, built from its source in
// the shared folder (beside the repository, like the exercise dataset). Its copy lives in the temp
// folder under a name taken from its lockfile, so `npm ci` runs there once and later runs reuse it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../../scripts/lib/expo.mjs';
import { withMachineLock } from '../../scripts/lib/lock.mjs';
import { ROOT } from '../../scripts/lib/paths.mjs';
import { run } from '../../scripts/lib/run.mjs';

const BASELINE = path.resolve(ROOT, '..', 'shared', 'baseline', 'expo-minimal');
const INSTALLED_MARK = '.orvelline-installed';

const outsideNodeModules = (file: string) => !file.split(path.sep).includes('node_modules');

// The shared folder may be read-only, and a copy keeps its modes: the install into the copy, and
// the next copy over it, need them writable.
function makeWritable(dir: string): void {
  fs.chmodSync(dir, fs.statSync(dir).mode | 0o700);
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.name === 'node_modules') continue;
    if (entry.isDirectory()) makeWritable(file);
    else fs.chmodSync(file, fs.statSync(file).mode | 0o600);
  }
}

// A copy whose install finished; the sources are copied again each time, the install only once.
async function installedCopy(): Promise<string> {
  const lockfile = path.join(BASELINE, 'package-lock.json');
  if (!fs.existsSync(lockfile)) throw new Error(`No bare app at ${BASELINE}.`);
  const digest = crypto
    .createHash('sha256')
    .update(fs.readFileSync(lockfile))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(os.tmpdir(), `orvelline-bare-app-${digest}`);
  // Two benches at once would install into the same folder.
  await withMachineLock(`orvelline-bare-app-${digest}`, async () => {
    const installed = fs.existsSync(path.join(dir, INSTALLED_MARK));
    if (!installed) fs.rmSync(dir, { recursive: true, force: true });
    fs.cpSync(BASELINE, dir, { recursive: true, filter: outsideNodeModules });
    makeWritable(dir);
    if (installed) return;
    console.log(`Installing the bare app's dependencies in ${dir} (once)...`);
    const code = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    if (code !== 0) throw new Error(`npm ci for the bare app ended with code ${code}.`);
    fs.writeFileSync(path.join(dir, INSTALLED_MARK), '');
  });
  return dir;
}

// Exports the bare app's web build, with source maps, into `outputDir`.
export async function exportBareApp(outputDir: string): Promise<void> {
  const projectDir = await installedCopy();
  console.log('Exporting the bare app for the web...');
  const code = await exportWeb({ outputDir, sourceMaps: true, projectDir });
  if (code !== 0) throw new Error('The bare app web export failed.');
}
