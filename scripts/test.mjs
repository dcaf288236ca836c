// `npm test`: every check and test runner of the project, closed by one line "N passed, N failed".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runBrowserTests } from '../e2e/run.mjs';
import { checkAndroidExport, checkAndroidPrebuild } from './lib/android.mjs';
import { findChromium, missingChromiumReason } from './lib/chromium.mjs';
import { isCi } from './lib/ci.mjs';
import { findFiles } from './lib/files.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { runNodeTests } from './lib/nodeTests.mjs';
import { bin } from './lib/paths.mjs';
import { run } from './lib/run.mjs';
import { prepare } from './prepare.mjs';

const results = [];

function heading(title) {
  console.log(`\n=== ${title} ===`);
}

// A check that does not count tests (type check, lint) counts as one test.
async function check(name, command, args) {
  heading(name);
  const code = await run(command, args);
  results.push({ name, kind: 'check', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

async function runJest() {
  heading('jest');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-jest-'));
  const reportFile = path.join(dir, 'report.json');
  try {
    const code = await run(bin('jest'), [
      '--maxWorkers=50%',
      '--json',
      `--outputFile=${reportFile}`,
    ]);
    let passed = 0;
    let failed = 0;
    if (fs.existsSync(reportFile)) {
      const report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
      passed = report.numPassedTests;
      // A suite that cannot even load has no failing test of its own.
      failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    }
    if (code !== 0 && failed === 0) failed = 1;
    results.push({ name: 'jest', kind: 'tests', passed, failed });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function runServiceTests() {
  heading('service tests');
  results.push({
    name: 'service tests',
    kind: 'tests',
    ...(await runNodeTests(findFiles('server', '.test.ts'))),
  });
}

// The tools' own tests: the scripts', and the benches' helpers that read what a build holds.
async function runScriptTests() {
  heading('script tests');
  const files = [...findFiles('scripts', '.test.mjs'), ...findFiles('bench', '.test.ts')];
  results.push({ name: 'script tests', kind: 'tests', ...(await runNodeTests(files)) });
}

// A build check counts as one test; a failure says what went wrong after the tool's own output.
async function buildCheck(name, check) {
  heading(name);
  const { ok, message } = await check().catch((error) => ({ ok: false, message: error.message }));
  console.log(ok ? message : `${name} failed: ${message}`);
  results.push({ name, kind: 'tests', passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

async function runBrowser() {
  heading('browser tests');
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const ci = isCi();
    console.log(
      `${missingChromiumReason()}: browser tests skipped.` +
        (ci ? ' With CI set this counts as a failure.' : ''),
    );
    results.push({
      name: 'browser tests',
      kind: 'tests',
      passed: 0,
      failed: ci ? 1 : 0,
      skipped: true,
    });
    return;
  }
  results.push({ name: 'browser tests', kind: 'tests', ...(await runBrowserTests(chromiumPath)) });
}

await ensureDependencies();
await prepare();
await check('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
await check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
await runJest();
await runServiceTests();
await runScriptTests();
await buildCheck('android export', checkAndroidExport);
await buildCheck('android prebuild', checkAndroidPrebuild);
await runBrowser();

heading('summary');
for (const { name, passed, failed, skipped } of results) {
  console.log(`${name}: ${skipped ? 'skipped, ' : ''}${passed} passed, ${failed} failed`);
}
const sum = (list, field) => list.reduce((total, result) => total + result[field], 0);
const passed = sum(results, 'passed');
const failed = sum(results, 'failed');
// The type check and lint alone do not make a test run.
const tests = results.filter((result) => result.kind === 'tests');
const noTestRan = sum(tests, 'passed') + sum(tests, 'failed') === 0;
if (noTestRan) console.log('No test ran.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || noTestRan ? 1 : 0);
