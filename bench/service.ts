// Requests per second and median latency of the local service on loopback: one day of a
// diary that holds a year of entries, and the food search over the built-in catalogue.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '../src/service/schemas/account';
import { median } from './lib/stats';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

const DAYS = 365;
const ENTRIES_PER_DAY = 5;
const WARM_UP = 50;
const SEQUENTIAL_REQUESTS = 500;
const CONCURRENT_REQUESTS = 2000;
const CONCURRENCY = 8;
const SEARCH_QUERIES = [
  'rice',
  'chicken breast',
  'greek yog',
  'peanut butter',
  'apple',
  'cheese',
  'oat milk',
  'van dijk',
];

function dateKey(daysAgo: number): string {
  return new Date(Date.UTC(2026, 0, 1) - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

// The service runs in its own process, as it does for the app, so the client's work is not counted.
function startService(
  dbPath: string,
): Promise<{ child: ChildProcess; url: string; inviteCode: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [path.join(__dirname, '..', 'server', 'main.ts')], {
      env: { ...process.env, ORVELLINE_DB: dbPath, ORVELLINE_PORT: '0', ORVELLINE_DEV: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      const inviteCode = /^Invitation code: (\S+)$/m.exec(output)?.[1];
      if (url && inviteCode) resolve({ child, url, inviteCode });
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`The service stopped (${code}) before it was ready.`)),
    );
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bench-'));
  const { child, url, inviteCode } = await startService(path.join(dir, 'bench.db'));
  const server = { url };
  try {
    const signUp = await fetch(`${server.url}/auth/sign-up`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'bench@example.com',
        password: 'benchmark password',
        name: 'Bench',
        inviteCode,
        termsAccepted: true,
        termsVersion: CURRENT_TERMS_VERSION,
        privacyVersion: CURRENT_PRIVACY_VERSION,
      }),
    });
    const { token } = (await signUp.json()) as { token: string };
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const slots = ['breakfast', 'lunch', 'dinner', 'snacks', 'snacks'];

    const seedStart = performance.now();
    for (let day = 0; day < DAYS; day += 1) {
      await Promise.all(
        slots.slice(0, ENTRIES_PER_DAY).map((mealSlot, index) =>
          fetch(`${server.url}/me/entries`, {
            method: 'POST',
            headers,
            body: JSON.stringify({
              date: dateKey(day),
              title: `Meal ${index + 1}`,
              mealSlot,
              grams: 200,
              calories: 400,
              protein: 25,
              carbs: 45,
              fats: 12,
              source: 'search',
            }),
          }).then((reply) => reply.arrayBuffer()),
        ),
      );
    }
    const seeded = DAYS * ENTRIES_PER_DAY;
    console.log(
      `Seeded ${seeded} diary entries over ${DAYS} days in ${((performance.now() - seedStart) / 1000).toFixed(1)} s.`,
    );

    const scenarios: [string, (i: number) => string][] = [
      ['GET /me/entries?date=...', (i) => `/me/entries?date=${dateKey(i % DAYS)}`],
      [
        'GET /foods/search',
        (i) => `/foods/search?q=${encodeURIComponent(SEARCH_QUERIES[i % SEARCH_QUERIES.length])}`,
      ],
    ];
    const get = async (urlPath: string) => {
      const reply = await fetch(`${server.url}${urlPath}`, { headers });
      if (reply.status !== 200) throw new Error(`${urlPath} answered ${reply.status}`);
      await reply.arrayBuffer();
    };

    console.log(
      `\n${'request'.padEnd(28)}${'median ms'.padStart(11)}${'req/s'.padStart(10)}  (req/s with ${CONCURRENCY} in flight)`,
    );
    for (const [label, pathFor] of scenarios) {
      for (let i = 0; i < WARM_UP; i += 1) await get(pathFor(i));
      const latencies: number[] = [];
      for (let i = 0; i < SEQUENTIAL_REQUESTS; i += 1) {
        const start = performance.now();
        await get(pathFor(i));
        latencies.push(performance.now() - start);
      }
      let next = 0;
      const start = performance.now();
      await Promise.all(
        Array.from({ length: CONCURRENCY }, async () => {
          while (next < CONCURRENT_REQUESTS) await get(pathFor(next++));
        }),
      );
      const perSecond = CONCURRENT_REQUESTS / ((performance.now() - start) / 1000);
      console.log(
        `${label.padEnd(28)}${median(latencies).toFixed(2).padStart(11)}${perSecond.toFixed(0).padStart(10)}`,
      );
    }
  } finally {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
