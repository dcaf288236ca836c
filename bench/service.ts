// Requests per second and median latency of the local service on loopback: one day of a
// diary that holds a year of entries, and the food search over the built-in catalogue. The
// service is measured as it stands and as it was before it moved onto Fastify (from a git
// worktree of that commit in a temporary folder), the two taking turns so that a busy machine
// weighs on both alike.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '../src/service/schemas/account';
import { median } from './lib/stats';

/**
 * The repository root, found from this file's place, so the bench works from any current
 * directory.
 */
const ROOT = path.join(__dirname, '..');

/**
 * Together with the entries per day this makes 1,825 diary entries in each service's database.
 */
const DAYS = 365;
const ENTRIES_PER_DAY = 5;
const WARM_UP = 50;
// Each layer's requests are sent in this many turns, alternating with the other layer's.
const TURNS = 10;
/**
 * Both request counts must divide evenly by `TURNS`: here 50 and 200 requests a turn. A fraction
 * would be rounded up in the loops, while the printed rates still divide by the totals given here.
 */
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

type Service = { label: string; child: ChildProcess; url: string; headers: Record<string, string> };

/**
 * Counts back from a fixed UTC day, so seeding and reading agree on the keys whatever today's date
 * or time zone: 0 gives 2026-01-01, 1 gives 2025-12-31 and 364 gives 2025-01-02.
 */
function dateKey(daysAgo: number): string {
  return new Date(Date.UTC(2026, 0, 1) - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Throws when git exits with an error; the trim drops the final newline, so a printed hash can go
 * straight into the next command.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

// The last commit with the service's own HTTP layer: the parent of the one that removed its router.
function commitBeforeFastify(): string {
  // Finds the newest commit that deleted the file; git prints nothing and still succeeds when
  // there is none, hence the check below.
  const removal = git('log', '-1', '--diff-filter=D', '--format=%H', '--', 'server/http/router.ts');
  if (!removal) throw new Error('No commit in this history removed server/http/router.ts.');
  // `^` names the commit's first parent, where the router still exists. The short hash also ends
  // up in the printed label.
  return git('rev-parse', '--short', `${removal}^`);
}

// The service runs in its own process, as it does for the app, so the client's work is not counted.
function startService(
  root: string,
  dbPath: string,
): Promise<{ child: ChildProcess; url: string; inviteCode: string }> {
  // Settles once: with the address and invitation code when both have been printed, or with an
  // error if the process cannot start or exits first. An exit after that, as in `stopService`,
  // changes nothing.
  return new Promise((resolve, reject) => {
    // Runs the `tsx` under the given root, so the old worktree needs its `node_modules` link
    // before this call. Errors go straight to the bench's own stderr, while stdout is piped to be
    // searched.
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, ORVELLINE_DB: dbPath, ORVELLINE_PORT: '0', ORVELLINE_DEV: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Gathered across chunks, since the two lines may come in separate chunks or be split between
    // them.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      const inviteCode = /^Invitation code: (\S+)$/m.exec(output)?.[1];
      if (url && inviteCode) {
        // Its log lines are read and dropped from here on.
        child.stdout!.off('data', onData).resume();
        resolve({ child, url, inviteCode });
      }
    };
    child.stdout!.on('data', onData);
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`The service stopped (${code}) before it was ready.`)));
  });
}

/**
 * Starts a service on its own database, signs up one account and fills its diary. The returned
 * headers carry that account's token, which the measured requests send too.
 */
async function seededService(label: string, root: string, dbPath: string): Promise<Service> {
  const { child, url, inviteCode } = await startService(root, dbPath);
  const signUp = await fetch(`${url}/auth/sign-up`, {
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
  // One slot per daily entry, so `ENTRIES_PER_DAY` may not exceed this list: the slice would stop
  // at five while the log line counted more.
  const slots = ['breakfast', 'lunch', 'dinner', 'snacks', 'snacks'];
  const seedStart = performance.now();
  // Days go in one after another, with only a day's five entries in flight together.
  for (let day = 0; day < DAYS; day += 1) {
    await Promise.all(
      slots.slice(0, ENTRIES_PER_DAY).map((mealSlot, index) =>
        fetch(`${url}/me/entries`, {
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
  const seconds = (performance.now() - seedStart) / 1000;
  console.log(`${label}: seeded ${DAYS * ENTRIES_PER_DAY} diary entries over ${DAYS} days in ${seconds.toFixed(1)} s.`);
  return { label, child, url, headers };
}

/**
 * Reads the body to its end, so a latency covers the whole reply. Any status but 200 stops the
 * bench, so error replies never count as fast ones.
 */
async function get(service: Service, urlPath: string): Promise<void> {
  const reply = await fetch(`${service.url}${urlPath}`, { headers: service.headers });
  if (reply.status !== 200) throw new Error(`${service.label}: ${urlPath} answered ${reply.status}`);
  await reply.arrayBuffer();
}

/**
 * Summed over all turns of one layer in one scenario; only the sequential requests add latencies.
 */
type Figures = { latencies: number[]; sequentialMs: number; concurrentMs: number };

// One turn of a layer: some requests one after another, then some with several in flight.
async function turn(service: Service, pathFor: (i: number) => string, figures: Figures): Promise<void> {
  // The index restarts at 0 in each turn, so both layers get the same paths: for the diary, days 0
  // to 49 here and 0 to 199 below.
  const sequential = SEQUENTIAL_REQUESTS / TURNS;
  const start = performance.now();
  for (let i = 0; i < sequential; i += 1) {
    const sent = performance.now();
    await get(service, pathFor(i));
    figures.latencies.push(performance.now() - sent);
  }
  figures.sequentialMs += performance.now() - start;

  const concurrent = CONCURRENT_REQUESTS / TURNS;
  // Shared by the eight loops. Each checks and advances it without an await between, so no index
  // is sent twice or past the limit, and a loop with a quick reply simply takes the next one.
  let next = 0;
  const concurrentStart = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < concurrent) await get(service, pathFor(next++));
    }),
  );
  // Runs until the last loop ends, so the slowest final reply counts too.
  figures.concurrentMs += performance.now() - concurrentStart;
}

async function stopService(service: { child: ChildProcess }): Promise<void> {
  // A process that has already exited would not emit the event again, and waiting for it would
  // hang.
  if (service.child.exitCode !== null) return;
  await new Promise((resolve) => {
    // Listens before signalling, so the exit cannot be missed.
    service.child.once('exit', resolve);
    service.child.kill('SIGTERM');
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bench-'));
  const base = commitBeforeFastify();
  const oldRoot = path.join(dir, 'before');
  // Checks the old commit out beside this tree, leaving the working files here untouched.
  git('worktree', 'add', '--detach', oldRoot, base);
  const services: Service[] = [];
  try {
    // The old tree borrows this tree's installed packages, so both layers run on the same
    // dependencies.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(oldRoot, 'node_modules'));
    // Each service joins the list once seeded, so if the second fails, the `finally` block still
    // stops the first. Separate database files keep their diaries apart.
    services.push(await seededService(`before (${base}, own HTTP layer)`, oldRoot, path.join(dir, 'before.db')));
    services.push(await seededService('after (this tree, Fastify)', ROOT, path.join(dir, 'after.db')));

    const scenarios: [string, (i: number) => string][] = [
      ['GET /me/entries?date=...', (i) => `/me/entries?date=${dateKey(i % DAYS)}`],
      ['GET /foods/search', (i) => `/foods/search?q=${encodeURIComponent(SEARCH_QUERIES[i % SEARCH_QUERIES.length])}`],
    ];
    const width = Math.max(...services.map((service) => service.label.length)) + 2;
    console.log(
      `\n${'request'.padEnd(28)}${'layer'.padEnd(width)}${'median ms'.padStart(10)}${'req/s'.padStart(8)}${`req/s, ${CONCURRENCY} in flight`.padStart(22)}`,
    );
    for (const [label, pathFor] of scenarios) {
      // Untimed requests to each service before either is measured, repeated for each scenario
      // since it takes another path through the service.
      for (const service of services) for (let i = 0; i < WARM_UP; i += 1) await get(service, pathFor(i));
      const figures = services.map((): Figures => ({ latencies: [], sequentialMs: 0, concurrentMs: 0 }));
      // One turn each, ten times over; `figures` keeps the order of `services`, so the index pairs
      // them.
      for (let round = 0; round < TURNS; round += 1) {
        for (const [index, service] of services.entries()) await turn(service, pathFor, figures[index]);
      }
      for (const [index, service] of services.entries()) {
        const { latencies, sequentialMs, concurrentMs } = figures[index];
        // Rates are requests over seconds spent in that mode: 500 sequential requests in 250 ms
        // would print 2000.
        console.log(
          `${label.padEnd(28)}${service.label.padEnd(width)}${median(latencies).toFixed(2).padStart(10)}` +
            `${(SEQUENTIAL_REQUESTS / (sequentialMs / 1000)).toFixed(0).padStart(8)}` +
            `${(CONCURRENT_REQUESTS / (concurrentMs / 1000)).toFixed(0).padStart(22)}`,
        );
      }
    }
  } finally {
    // The services must end first, as they run from the worktree and use databases in the folder.
    // `--force` is needed because git refuses to remove a worktree holding untracked files, such
    // as the link; this also clears git's record of it before the folder goes.
    await Promise.all(services.map(stopService));
    git('worktree', 'remove', '--force', oldRoot);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
