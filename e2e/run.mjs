// Browser-test runner: one web export for the fixed test service address, then every e2e/*.test.ts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium, missingChromiumReason } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/expo.mjs';
import { findFiles } from '../scripts/lib/files.mjs';
import { withMachineLock } from '../scripts/lib/lock.mjs';
import { runNodeTests } from '../scripts/lib/nodeTests.mjs';
import { prepare } from '../scripts/prepare.mjs';

// Not 3005, so the tests never meet a service started by `npm start`.
export const E2E_SERVICE_PORT = 3105;
// Runs that use that port take turns under this machine-wide lock.
export const E2E_LOCK = 'orvelline-e2e';

async function exportAndRun(files, chromiumPath) {
  // A private export, so dist/ and other runs are left alone.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-e2e-web-'));
  try {
    console.log(`Exporting the web build for the test service on port ${E2E_SERVICE_PORT}...`);
    const exportCode = await exportWeb({
      env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_SERVICE_PORT}` },
      outputDir: webDir,
    });
    if (exportCode !== 0) {
      console.error('The web export failed, so no browser test ran.');
      return { passed: 0, failed: 1 };
    }
    // One file at a time: every file starts its own service on the fixed port.
    return await runNodeTests(files, {
      args: ['--test-concurrency=1', '--test-timeout=120000'],
      env: {
        CHROMIUM_PATH: chromiumPath,
        E2E_SERVICE_PORT: String(E2E_SERVICE_PORT),
        E2E_WEB_DIR: webDir,
      },
    });
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

// `only` narrows the run to the given test files (paths as typed on the command line).
export async function runBrowserTests(chromiumPath, only = []) {
  const all = findFiles('e2e', '.test.ts', { recursive: false });
  const files =
    only.length === 0
      ? all
      : all.filter((file) => only.some((name) => file.endsWith(path.normalize(name))));
  if (files.length === 0) return { passed: 0, failed: 0 };
  // The service port is fixed, so browser-test runs on one machine take turns.
  return withMachineLock(E2E_LOCK, () => exportAndRun(files, chromiumPath), {
    onWait: (owner) =>
      console.log(`Waiting for another browser-test run (pid ${owner ?? 'unknown'}) to finish...`),
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(`${missingChromiumReason()}.`);
    process.exit(1);
  }
  await prepare();
  const { passed, failed } = await runBrowserTests(chromiumPath, process.argv.slice(2));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}
