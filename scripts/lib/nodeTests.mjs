import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run } from './run.mjs';

function readCount(tap, name) {
  const matches = [...tap.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
  return matches.length > 0 ? Number(matches[matches.length - 1][1]) : 0;
}

// Runs node's test runner over the files: readable output on the terminal, and a TAP copy to count from.
export async function runNodeTests(files, { args = [], env = {} } = {}) {
  if (files.length === 0) return { passed: 0, failed: 0 };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-node-tests-'));
  const tapFile = path.join(dir, 'report.tap');
  try {
    const code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...args,
        ...files,
      ],
      { env },
    );
    const tap = fs.existsSync(tapFile) ? fs.readFileSync(tapFile, 'utf8') : '';
    const passed = readCount(tap, 'pass');
    let failed = readCount(tap, 'fail') + readCount(tap, 'cancelled');
    // A runner that fails without a failing test (a crash, a broken hook) still counts once.
    if (code !== 0 && failed === 0) failed = 1;
    return { passed, failed };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
