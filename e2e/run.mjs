// Browser-test runner: one web export for the fixed test service address, then every e2e/*.test.ts.
import { pathToFileURL } from 'node:url';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/expo.mjs';
import { findFiles } from '../scripts/lib/files.mjs';
import { runNodeTests } from '../scripts/lib/nodeTests.mjs';
import { prepare } from '../scripts/prepare.mjs';

// Not 3005, so the tests never meet a service started by `npm start`.
export const E2E_SERVICE_PORT = 3105;

export async function runBrowserTests(chromiumPath) {
  const files = findFiles('e2e', '.test.ts', { recursive: false });
  if (files.length === 0) return { passed: 0, failed: 0 };
  console.log(`Exporting the web build for the test service on port ${E2E_SERVICE_PORT}...`);
  const exportCode = await exportWeb({
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_SERVICE_PORT}`,
  });
  if (exportCode !== 0) {
    console.error('The web export failed, so no browser test ran.');
    return { passed: 0, failed: 1 };
  }
  // One file at a time: every file starts its own service on the fixed port.
  return runNodeTests(files, {
    args: ['--test-concurrency=1', '--test-timeout=120000'],
    env: { CHROMIUM_PATH: chromiumPath, E2E_SERVICE_PORT: String(E2E_SERVICE_PORT) },
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  await prepare();
  const { passed, failed } = await runBrowserTests(chromiumPath);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}
