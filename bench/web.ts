// The web export's first screen in headless Chromium: the JavaScript and CSS that a cold load of
// "/" fetches (signed out, so it lands on sign-in), and the time from navigation until the sign-in
// form's e-mail field is visible. The export is made afresh into a temporary folder for the browser
// tests' service address, and the run takes turns with the browser tests on that port.
import { performance } from 'node:perf_hooks';
import { constants, gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startStaticServer } from '../e2e/staticServer';
import { startTestServer } from '../server/testing';
import { median } from './lib/stats';
import { withWebExport } from './lib/webExport';

const RUNS = 7;
const WAIT_MS = 30_000;
const SIGN_IN_PATH = '/sign-in';

type Asset = { path: string; bytes: number; gzipBytes: number };
type Load = { elapsedMs: number; assets: Asset[] };
type Row = [label: string, bytes: string, gzip: string];

function isScriptOrStyle(response: Response): boolean {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet';
}

// The static server sends bodies uncompressed, so a body's length is what went over the wire.
async function measureAsset(response: Response): Promise<Asset> {
  const body = await response.body();
  return {
    path: new URL(response.url()).pathname,
    bytes: body.length,
    gzipBytes: gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length,
  };
}

// One cold load in a fresh context (empty cache and storage).
async function loadFirstScreen(browser: Browser, webUrl: string): Promise<Load> {
  const context = await browser.newContext();
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => {
      if (isScriptOrStyle(response)) responses.push(response);
    });
    const email = page.getByLabel('Email', { exact: true });
    const start = performance.now();
    await page.goto(`${webUrl}/`, { waitUntil: 'commit' });
    await email.waitFor({ state: 'visible' });
    const elapsedMs = performance.now() - start;

    const landed = new URL(page.url()).pathname;
    if (landed !== SIGN_IN_PATH)
      throw new Error(`A signed-out load of "/" landed on ${landed}, not ${SIGN_IN_PATH}.`);
    // Chunks the screen still pulls in once the field shows belong to it too.
    await page.waitForLoadState('networkidle');
    return { elapsedMs, assets: await Promise.all(responses.map(measureAsset)) };
  } finally {
    await context.close();
  }
}

async function measure(webDir: string, chromiumPath: string, port: number): Promise<Load[]> {
  const service = await startTestServer({ port });
  const web = await startStaticServer(webDir);
  const browser = await launchBrowser(chromiumPath);
  try {
    const loads: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await loadFirstScreen(browser, web.url));
    return loads;
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
}

function printAssetTable(assets: Asset[]): void {
  const total = (pick: (asset: Asset) => number) => assets.reduce((sum, a) => sum + pick(a), 0);
  const rows: Row[] = [
    ['file', 'bytes', 'gzip'],
    ...[...assets]
      .sort((a, b) => b.bytes - a.bytes)
      .map((a): Row => [a.path, count(a.bytes), count(a.gzipBytes)]),
    [
      `total (${assets.length} ${assets.length === 1 ? 'file' : 'files'})`,
      count(total((a) => a.bytes)),
      count(total((a) => a.gzipBytes)),
    ],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, bytes, gzip] of rows)
    console.log(`  ${label.padEnd(width)}${bytes.padStart(12)}${gzip.padStart(12)}`);
}

function count(value: number): string {
  return value.toLocaleString('en-US');
}

function report(loads: Load[]): void {
  console.log('\nJavaScript and CSS of a cold load of "/" (bytes; gzip level 9):');
  printAssetTable(loads[0].assets);

  const times = loads.map((load) => load.elapsedMs);
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(
    `\nNavigation to the sign-in e-mail field visible (${RUNS} runs, fresh context each):`,
  );
  console.log(
    `  median ${ms(median(times))}   min ${ms(Math.min(...times))}   max ${ms(Math.max(...times))}`,
  );
  console.log(`  runs   ${times.map(ms).join(', ')}`);
}

async function main() {
  const loads = await withWebExport(({ webDir, chromiumPath, port }) =>
    measure(webDir, chromiumPath, port),
  );
  report(loads);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
