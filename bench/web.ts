// The web export's first screen in headless Chromium: the JavaScript and CSS that a cold load of
// "/" fetches (signed out, so it lands on sign-in) against its goal, which libraries those files
// carry (the analytics library and the native-only modules should not be among them), and the time
// from navigation until the sign-in form's e-mail field is visible. The export is made afresh, with
// source maps to tell the libraries apart, into a temporary folder for the browser tests' service
// address, and the run takes turns with the browser tests on that port.
import fs from 'node:fs';
import path from 'node:path';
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
const FIRST_SCREEN_GZIP_GOAL = 500_000;
// Its client is made only for a consented identity, so a signed-out visit needs none of it.
const ANALYTICS_PACKAGES = ['posthog-react-native', '@posthog/core'];
// Set up only where a feature uses them, on the phone.
const NATIVE_ONLY_PACKAGES = [
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
];

type Asset = { path: string; bytes: number; gzipBytes: number; packages: ReadonlySet<string> };
type Load = { elapsedMs: number; assets: Asset[] };
type Row = [label: string, bytes: string, gzip: string];

function isScriptOrStyle(response: Response): boolean {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet';
}

// The packages whose files a bundle holds, read from the source map beside it in the export.
function packagesIn(webDir: string, assetPath: string): Set<string> {
  const mapFile = path.join(webDir, `${assetPath}.map`);
  if (!fs.existsSync(mapFile)) return new Set();
  const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
  const packages = new Set<string>();
  for (const source of sources) {
    const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (match) packages.add(match[1]);
  }
  return packages;
}

// The static server sends bodies uncompressed, so a body's length is what went over the wire.
async function measureAsset(response: Response, webDir: string): Promise<Asset> {
  const body = await response.body();
  const assetPath = new URL(response.url()).pathname;
  return {
    path: assetPath,
    bytes: body.length,
    gzipBytes: gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length,
    packages: packagesIn(webDir, assetPath),
  };
}

// One cold load in a fresh context (empty cache and storage).
async function loadFirstScreen(browser: Browser, webUrl: string, webDir: string): Promise<Load> {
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
    const assets = await Promise.all(responses.map((response) => measureAsset(response, webDir)));
    return { elapsedMs, assets };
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
    for (let run = 0; run < RUNS; run += 1)
      loads.push(await loadFirstScreen(browser, web.url, webDir));
    return loads;
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
}

function total(assets: Asset[], pick: (asset: Asset) => number): number {
  return assets.reduce((sum, asset) => sum + pick(asset), 0);
}

function printAssetTable(assets: Asset[]): void {
  const rows: Row[] = [
    ['file', 'bytes', 'gzip'],
    ...[...assets]
      .sort((a, b) => b.bytes - a.bytes)
      .map((a): Row => [a.path, count(a.bytes), count(a.gzipBytes)]),
    [
      `total (${assets.length} ${assets.length === 1 ? 'file' : 'files'})`,
      count(total(assets, (a) => a.bytes)),
      count(total(assets, (a) => a.gzipBytes)),
    ],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, bytes, gzip] of rows)
    console.log(`  ${label.padEnd(width)}${bytes.padStart(12)}${gzip.padStart(12)}`);
}

function count(value: number): string {
  return value.toLocaleString('en-US');
}

// Which of the packages any of the loads fetched, with the files that carried them.
function fetched(loads: Load[], packages: readonly string[]): string {
  const files = new Set<string>();
  const found = new Set<string>();
  for (const asset of loads.flatMap((load) => load.assets)) {
    const carried = packages.filter((name) => asset.packages.has(name));
    if (carried.length === 0) continue;
    files.add(path.basename(asset.path));
    for (const name of carried) found.add(name);
  }
  if (found.size === 0) return 'no';
  return `yes: ${[...found].join(', ')} (in ${[...files].join(', ')})`;
}

function report(loads: Load[]): void {
  console.log('\nJavaScript and CSS of a cold load of "/" (bytes; gzip level 9):');
  printAssetTable(loads[0].assets);
  const gzipBytes = total(loads[0].assets, (asset) => asset.gzipBytes);
  const verdict = gzipBytes <= FIRST_SCREEN_GZIP_GOAL ? 'within' : 'over';
  console.log(
    `  first screen: ${count(gzipBytes)} bytes gzipped, ${verdict} the goal of at most ${count(FIRST_SCREEN_GZIP_GOAL)}`,
  );

  console.log('\nLibraries fetched by a signed-out visit (goal: no for both):');
  console.log(`  analytics library: ${fetched(loads, ANALYTICS_PACKAGES)}`);
  console.log(`  native-only modules: ${fetched(loads, NATIVE_ONLY_PACKAGES)}`);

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
  const loads = await withWebExport(
    ({ webDir, chromiumPath, port }) => measure(webDir, chromiumPath, port),
    { sourceMaps: true },
  );
  report(loads);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
