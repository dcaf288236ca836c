// Generation steps that must run before the app is started, tested or exported.
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';

import { fromRoot } from './lib/paths.mjs';
import { runOrExit } from './lib/run.mjs';

const GENERATORS = ['scripts/build-exercise-data.mjs'];

export async function prepare() {
  for (const generator of GENERATORS) {
    if (fs.existsSync(fromRoot(generator))) await runOrExit(process.execPath, [generator]);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await prepare();
