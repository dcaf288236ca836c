// The web export's first screen in headless Chromium, side by side with a bare Expo router app
// built from the same package versions: the JavaScript and CSS that a cold load of "/" fetches
// (signed out, so it lands on sign-in; the bare app lands on its first tab), which libraries those
// files carry (the analytics library and the native-only modules should not be among them), and
// the time from navigation until the first text shows (the sign-in form's e-mail field; the bare
// app's greeting). The two apps take turns run by run, each run in a fresh browser context. Both
// exports are made afresh, with source maps to tell the libraries apart, into temporary folders;
// the run takes turns with the browser tests on the test service's port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { constants, gzipSync } from 'node:zlib';

import type { Browser, Locator, Page, Response } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startStaticServer } from '../e2e/staticServer';
import { startTestServer } from '../server/testing';
import { exportBareApp } from './lib/bareApp';
import { bytesByPackage, lineLengthsOf, packagesIn, readSourceMap } from './lib/sourceMaps';
import { median } from './lib/stats';
import { withWebExport } from './lib/webExport';

const RUNS = 15;
const WAIT_MS = 30_000;
const SIGN_IN_PATH = '/sign-in';
// Against the bare app measured in the same run.
const BYTES_RATIO_GOAL = 1.2;
const TIME_RATIO_GOAL = 1.1;
const LARGEST_PACKAGES = 12;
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
type Row = [label: string, ...figures: string[]];
// One of the two apps: where its export is served from and what its first text is.
type Subject = {
  webDir: string;
  url: string;
  firstText: (page: Page) => Locator;
  check?: (page: Page) => void;
};

function isScriptOrStyle(response: Response): boolean {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet';
}

function mapFileOf(webDir: string, assetPath: string): string {
  return path.join(webDir, `${assetPath}.map`);
}

// The static server sends bodies uncompressed, so a body's length is what went over the wire.
async function measureAsset(response: Response, webDir: string): Promise<Asset> {
  const body = await response.body();
  const assetPath = new URL(response.url()).pathname;
  const mapFile = mapFileOf(webDir, assetPath);
  return {
    path: assetPath,
    bytes: body.length,
    gzipBytes: gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length,
    packages: fs.existsSync(mapFile) ? packagesIn(readSourceMap(mapFile)) : new Set(),
  };
}

// One cold load in a fresh context (empty cache and storage).
async function loadFirstScreen(browser: Browser, subject: Subject): Promise<Load> {
  const context = await browser.newContext();
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => {
      if (isScriptOrStyle(response)) responses.push(response);
    });
    const firstText = subject.firstText(page);
    const start = performance.now();
    await page.goto(`${subject.url}/`, { waitUntil: 'commit' });
    await firstText.waitFor({ state: 'visible' });
    const elapsedMs = performance.now() - start;
    subject.check?.(page);
    // Chunks the screen still pulls in once its text shows belong to it too.
    await page.waitForLoadState('networkidle');
    const assets = await Promise.all(
      responses.map((response) => measureAsset(response, subject.webDir)),
    );
    return { elapsedMs, assets };
  } finally {
    await context.close();
  }
}

function landsOnSignIn(page: Page): void {
  const landed = new URL(page.url()).pathname;
  if (landed !== SIGN_IN_PATH)
    throw new Error(`A signed-out load of "/" landed on ${landed}, not ${SIGN_IN_PATH}.`);
}

// The two apps' loads, run by run in turn, so a busy spell of the machine falls on both.
async function measure(
  appDir: string,
  bareDir: string,
  chromiumPath: string,
  port: number,
): Promise<{ app: Load[]; bare: Load[] }> {
  const service = await startTestServer({ port });
  const appWeb = await startStaticServer(appDir);
  const bareWeb = await startStaticServer(bareDir);
  const browser = await launchBrowser(chromiumPath);
  const app: Subject = {
    webDir: appDir,
    url: appWeb.url,
    firstText: (page) => page.getByLabel('Email', { exact: true }),
    check: landsOnSignIn,
  };
  const bare: Subject = {
    webDir: bareDir,
    url: bareWeb.url,
    firstText: (page) => page.getByTestId('hello'),
  };
  try {
    const loads = { app: [] as Load[], bare: [] as Load[] };
    for (let run = 0; run < RUNS; run += 1) {
      loads.app.push(await loadFirstScreen(browser, app));
      loads.bare.push(await loadFirstScreen(browser, bare));
    }
    return loads;
  } finally {
    await browser.close();
    await bareWeb.close();
    await appWeb.close();
    await service.close();
  }
}

function total(assets: Asset[], pick: (asset: Asset) => number): number {
  return assets.reduce((sum, asset) => sum + pick(asset), 0);
}

function printTable(rows: Row[]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, ...figures] of rows)
    console.log(`  ${label.padEnd(width)}${figures.map((figure) => figure.padStart(12)).join('')}`);
}

function printAssetTable(assets: Asset[]): void {
  printTable([
    ['file', 'bytes', 'gzip'],
    ...[...assets]
      .sort((a, b) => b.bytes - a.bytes)
      .map((a): Row => [a.path, count(a.bytes), count(a.gzipBytes)]),
    [
      `total (${assets.length} ${assets.length === 1 ? 'file' : 'files'})`,
      count(total(assets, (a) => a.bytes)),
      count(total(assets, (a) => a.gzipBytes)),
    ],
  ]);
}

// The packages with the most bytes in the scripts of the first screen (minified, before gzip).
function printLargestPackages(webDir: string, assets: Asset[]): void {
  const sizes = new Map<string, number>();
  for (const asset of assets) {
    const mapFile = mapFileOf(webDir, asset.path);
    if (!fs.existsSync(mapFile)) continue;
    const code = fs.readFileSync(path.join(webDir, asset.path), 'utf8');
    for (const { name, bytes } of bytesByPackage(readSourceMap(mapFile), lineLengthsOf(code)))
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  const largest = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_PACKAGES);
  printTable(largest.map(([name, bytes]): Row => [name, count(bytes)]));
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

const ms = (value: number) => `${Math.round(value)} ms`;

function ratioLine(app: number, bare: number, goal: number): string {
  const ratio = app / bare;
  const verdict = ratio <= goal ? 'within' : 'over';
  return `${ratio.toFixed(2)}x, ${verdict} the goal of at most ${goal}x`;
}

function printTimes(label: string, loads: Load[]): number {
  const times = loads.map((load) => load.elapsedMs);
  console.log(
    `  ${label}: median ${ms(median(times))}   min ${ms(Math.min(...times))}   max ${ms(Math.max(...times))}`,
  );
  console.log(`  ${' '.repeat(label.length)}  runs   ${times.map(ms).join(', ')}`);
  return median(times);
}

function report(appDir: string, loads: { app: Load[]; bare: Load[] }): void {
  const [appFirst] = loads.app;
  const [bareFirst] = loads.bare;
  console.log('\nJavaScript and CSS of a cold load of "/" (bytes; gzip level 9), the app:');
  printAssetTable(appFirst.assets);
  console.log('The bare app:');
  printAssetTable(bareFirst.assets);
  const appGzip = total(appFirst.assets, (asset) => asset.gzipBytes);
  const bareGzip = total(bareFirst.assets, (asset) => asset.gzipBytes);
  console.log(
    `  first screen: ${count(appGzip)} bytes gzipped against the bare app's ${count(bareGzip)}: ${ratioLine(appGzip, bareGzip, BYTES_RATIO_GOAL)}`,
  );

  console.log(`\nLargest packages in the app's first screen (bytes, minified):`);
  printLargestPackages(appDir, appFirst.assets);

  console.log('\nLibraries fetched by a signed-out visit (goal: no for both):');
  console.log(`  analytics library: ${fetched(loads.app, ANALYTICS_PACKAGES)}`);
  console.log(`  native-only modules: ${fetched(loads.app, NATIVE_ONLY_PACKAGES)}`);

  console.log(
    `\nNavigation to the first text (${RUNS} runs each, the apps in turn, fresh context each):`,
  );
  const appMedian = printTimes('app (sign-in e-mail field)', loads.app);
  const bareMedian = printTimes('bare app (its greeting)', loads.bare);
  console.log(
    `  median against the bare app's: ${ratioLine(appMedian, bareMedian, TIME_RATIO_GOAL)}`,
  );
}

async function main() {
  await withWebExport(
    async ({ webDir, chromiumPath, port }) => {
      const bareDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bench-bare-web-'));
      try {
        await exportBareApp(bareDir);
        // Reported here, while both exports are still there to read the source maps from.
        report(webDir, await measure(webDir, bareDir, chromiumPath, port));
      } finally {
        fs.rmSync(bareDir, { recursive: true, force: true });
      }
    },
    { sourceMaps: true },
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
