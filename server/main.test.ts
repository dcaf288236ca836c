/*
 * Runs the service's entry point as a real child process and judges it by what it prints, the code
 * it exits with and the files it leaves. One helper waits for the process to end and returns its
 * output; another leaves it running, so that a test can wait for a line, talk to it over HTTP and
 * then stop it. The shutdown tests read the address and an invitation code from the output, sign
 * up, send half a request body and only then send SIGTERM.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { signUpRecord } from './testSupport';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

type Run = { output: string; code: number | null };

/**
 * Resolves when the child's streams have closed, not merely when it exits, so the output is
 * complete. Both streams end up in one string. Without untilLine the command must end by itself;
 * with it, the child gets SIGTERM once the pattern fits. A code of null means a signal ended it.
 */
function run(args: string[], env: Record<string, string>, untilLine?: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [MAIN, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tested against everything gathered so far, as one line may arrive split over two chunks.
      if (untilLine && untilLine.test(output)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ output, code }));
  });
}

test('the invite command and a development start print usable invitation codes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-main-'));
  // Port 0 lets the system pick a free port, so a run cannot collide with a service already
  // listening.
  const env = { ORVELLINE_DB: path.join(dir, 'service.db'), ORVELLINE_PORT: '0' };
  try {
    const { output: invited } = await run(['invite', '2'], env);
    const codes = [...invited.matchAll(/^Invitation code: (ovi_[\w-]{32})$/gm)].map((match) => match[1]);
    assert.equal(codes.length, 2);
    assert.notEqual(codes[0], codes[1]);

    // The invitation is printed after the listening line, so stopping at it leaves both in the
    // output. The newline in the pattern keeps the stop from coming while the code is half
    // printed.
    const { output: dev } = await run(['--dev'], env, /Invitation code: \S+\n/);
    assert.match(dev, /listening on http:\/\/127\.0\.0\.1:\d+/);
    assert.match(dev, /^Invitation code: ovi_[\w-]{32}$/m);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe(
  'a start that fails prints one sentence naming what it could not use',
  { concurrency: true },
  () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-start-'));
    const file = path.join(dir, 'plain.txt');
    fs.writeFileSync(file, 'not a folder');
    const occupied = net.createServer();
    // A function, as the system assigns the port only when the before hook listens, after the
    // cases have been listed; the case that needs it calls it while its test runs.
    const occupiedPort = () => (occupied.address() as net.AddressInfo).port;

    test.before(() => new Promise<void>((resolve) => occupied.listen(0, '127.0.0.1', resolve)));
    test.after(() => {
      occupied.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    // Each case that gets as far as its database has its own, as they run at the same time.
    const cases: [string, string[], (db: string) => Record<string, string>, () => string][] = [
      [
        'a database under a file',
        [],
        () => ({ ORVELLINE_DB: path.join(file, 'service.db') }),
        () =>
          `Cannot open the database at ${path.join(file, 'service.db')}: part of its folder path is a file.`,
      ],
      [
        'a folder as the database',
        [],
        () => ({ ORVELLINE_DB: dir }),
        () => `Cannot open the database at ${dir}: it is a folder.`,
      ],
      [
        'a database under /proc',
        [],
        () => ({ ORVELLINE_DB: '/proc/orvelline/data/service.db' }),
        () => 'Cannot open the database at /proc/orvelline/data/service.db: its folder cannot be created there.',
      ],
      [
        'a port in use',
        [],
        (db) => ({ ORVELLINE_DB: db, ORVELLINE_PORT: String(occupiedPort()) }),
        () => `Port ${occupiedPort()} on 127.0.0.1 is already in use.`,
      ],
      [
        'an address of another machine',
        [],
        (db) => ({ ORVELLINE_DB: db, ORVELLINE_PORT: '0', ORVELLINE_HOST: '192.0.2.1' }),
        () => '192.0.2.1 is not an address of this machine, so the service cannot listen on it.',
      ],
      [
        'a port that is no number',
        [],
        (db) => ({ ORVELLINE_DB: db, ORVELLINE_PORT: 'http' }),
        () => 'ORVELLINE_PORT must be a port number, not "http".',
      ],
      [
        'a log level that does not exist',
        [],
        (db) => ({ ORVELLINE_DB: db, ORVELLINE_LOG_LEVEL: 'loud' }),
        () => 'ORVELLINE_LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "loud".',
      ],
      [
        'a session time of no days',
        [],
        (db) => ({ ORVELLINE_DB: db, ORVELLINE_SESSION_IDLE_DAYS: '0' }),
        () => 'ORVELLINE_SESSION_IDLE_DAYS must be a whole number of days from 1 to 365, not "0".',
      ],
      [
        'an invite for a database under a file',
        ['invite'],
        () => ({ ORVELLINE_DB: path.join(file, 'a', 'b.db') }),
        () =>
          `Cannot open the database at ${path.join(file, 'a', 'b.db')}: part of its folder path is a file.`,
      ],
    ];
    for (const [index, [label, args, env, sentence]] of cases.entries()) {
      test(label, async () => {
        // A service that starts after all is stopped as soon as it says so.
        const database = path.join(dir, `service-${index}.db`);
        const { output, code } = await run(args, env(database), /listening on/);
        // Equality over both streams together: a stack trace or a second line would fail the case,
        // even with the right sentence in it.
        assert.equal(output, `${sentence()}\n`);
        assert.notEqual(code, 0);
      });
    }
  },
);

// The service as its own process, its output gathered, until it exits.
function serviceProcess(dbPath: string) {
  // Development mode makes the start print an invitation code, and the info level lets the
  // stopping and stopped lines through.
  const child = spawn(TSX, [MAIN], {
    env: { ...process.env, ORVELLINE_DB: dbPath, ORVELLINE_PORT: '0', ORVELLINE_DEV: '1', ORVELLINE_LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const waiters: (() => void)[] = [];
  const gather = (chunk: Buffer) => {
    output += chunk.toString();
    // The list is emptied before the waiters wake, so one that still finds no match queues up
    // afresh for the next chunk.
    waiters.splice(0).forEach((wake) => wake());
  };
  child.stdout.on('data', gather);
  child.stderr.on('data', gather);
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  // Searches the output from its beginning, so a line printed before the call is found as well.
  // Each new chunk or the exit leads to another try; the match comes before the exit check, so
  // text already gathered from a finished process still counts.
  const waitFor = async (pattern: RegExp): Promise<RegExpExecArray> => {
    for (;;) {
      const match = pattern.exec(output);
      if (match) return match;
      if (child.exitCode !== null) throw new Error(`The service exited without printing ${pattern}:\n${output}`);
      await Promise.race([new Promise<void>((wake) => waiters.push(wake)), exited]);
    }
  };
  // output is a function because withUploadInFlight spreads this object: a plain string would stay
  // as it was at that moment.
  return { child, exited, waitFor, output: () => output };
}

// A POST whose body is sent in two parts, the second when the test says so.
function uploadInTwoParts(url: string, token: string, body: string) {
  // The full length is announced up front, so after the first 20 characters the server goes on
  // waiting for the rest. A connection dropped before the answer makes reply reject.
  const request = http.request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Authorization: `Bearer ${token}` },
  });
  const reply = new Promise<{ status: number; body: any }>((resolve, reject) => {
    request.on('error', reject);
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
    });
  });
  // Given time to arrive, so that the request is in flight before anything else happens.
  const firstPartIn = new Promise<void>((resolve) => request.write(body.slice(0, 20), () => setTimeout(resolve, 200)));
  return { reply, firstPartIn, finish: () => request.end(body.slice(20)) };
}

describe('SIGTERM stops the service cleanly', () => {
  const entry = { date: '2026-03-01', title: 'In flight', mealSlot: 'lunch', grams: 300, calories: 90, protein: 3, carbs: 12, fats: 2, source: 'manual' };

  // A signed-up service on its own database, with an upload to it whose body is half sent.
  async function withUploadInFlight(
    work: (service: ReturnType<typeof serviceProcess> & { url: string; dbPath: string }, upload: ReturnType<typeof uploadInTwoParts>) => Promise<void>,
  ) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-stop-'));
    try {
      const dbPath = path.join(dir, 'service.db');
      const service = serviceProcess(dbPath);
      const url = (await service.waitFor(/listening on (http:\/\/\S+)/))[1];
      const inviteCode = (await service.waitFor(/^Invitation code: (\S+)$/m))[1];
      const signUp = await fetch(`${url}/auth/sign-up`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(signUpRecord(inviteCode)),
      });
      const { token } = (await signUp.json()) as { token: string };
      const upload = uploadInTwoParts(`${url}/me/entries`, token, JSON.stringify(entry));
      await upload.firstPartIn;
      await work({ ...service, url, dbPath }, upload);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  test('a request in flight gets its answer, the database is left whole and closed, and the exit is 0', () =>
    withUploadInFlight(async (service, upload) => {
      service.child.kill('SIGTERM');
      // The wait proves that the stop has begun before the body is completed. Log lines are held
      // for up to 500 ms, well within the 3000 ms grace, so the connection is still open for the
      // second part.
      await service.waitFor(/stopping: finishing the requests in flight/);
      upload.finish();
      const reply = await upload.reply;
      assert.equal(reply.status, 201);
      assert.equal(reply.body.entry.title, 'In flight');
      await assert.rejects(fetch(`${service.url}/auth/session`), 'no new connection is taken');
      assert.equal(await service.exited, 0);
      assert.match(service.output(), /"msg":"stopped"/);

      assert.equal(fs.existsSync(`${service.dbPath}-wal`), false, 'the log is checkpointed and removed on close');
      // fileMustExist makes a missing database fail here; pluck returns the titles themselves
      // rather than row objects.
      const db = new Database(service.dbPath, { readonly: true, fileMustExist: true });
      assert.deepEqual(db.prepare('SELECT title FROM diary_entries').pluck().all(), ['In flight']);
      db.close();
    }));

  test('a request that never finishes does not hold the stop up', () =>
    withUploadInFlight(async (service, upload) => {
      // Attached before the signal, so the rejection finds a handler while the test is still
      // waiting for the exit.
      const dropped = assert.rejects(upload.reply, 'its connection is dropped');
      service.child.kill('SIGTERM');
      // The second part is never sent: after 3000 ms the grace timer closes the connection, which
      // lets app.close() finish and the exit be 0 all the same.
      assert.equal(await service.exited, 0);
      await dropped;
      assert.equal(fs.existsSync(`${service.dbPath}-wal`), false);
    }));
});
