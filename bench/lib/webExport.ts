// A private web export for the browser tests' service address, made afresh for one browser bench.
// The bench runs while holding the browser tests' machine-wide lock, since they share the port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, missingChromiumReason } from '../../scripts/lib/chromium.mjs';
import { exportWeb } from '../../scripts/lib/expo.mjs';
import { withMachineLock } from '../../scripts/lib/lock.mjs';

export type WebExport = { webDir: string; port: number; chromiumPath: string };

// `sourceMaps` writes each file's source map beside it, for telling the libraries in a file apart.
export async function withWebExport<T>(
  work: (build: WebExport) => Promise<T>,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<T> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(`${missingChromiumReason()}.`);
  // A dynamic import: the runner's top-level await cannot be required from this CommonJS module.
  const { E2E_LOCK, E2E_SERVICE_PORT: port } = await import('../../e2e/run.mjs');
  const exportAndWork = async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bench-web-'));
    try {
      console.log(`Exporting the web build for the test service on port ${port}...`);
      const code = await exportWeb({
        env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
        outputDir: webDir,
        sourceMaps,
      });
      if (code !== 0) throw new Error('The web export failed.');
      return await work({ webDir, port, chromiumPath });
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  };
  return withMachineLock(E2E_LOCK, exportAndWork, {
    onWait: (owner: number | null) =>
      console.log(`Waiting for a browser-test run (pid ${owner ?? 'unknown'}) to finish...`),
  });
}
