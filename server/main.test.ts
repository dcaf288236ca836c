import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

type Run = { output: string; code: number | null };

function run(args: string[], env: Record<string, string>, untilLine?: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [MAIN, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (untilLine && untilLine.test(output)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ output, code }));
  });
}

test('the invite command and a development start print usable invitation codes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-main-'));
  const env = { ORVELLINE_DB: path.join(dir, 'service.db'), ORVELLINE_PORT: '0' };
  try {
    const { output: invited } = await run(['invite', '2'], env);
    const codes = [...invited.matchAll(/^Invitation code: (ovi_[\w-]{32})$/gm)].map((match) => match[1]);
    assert.equal(codes.length, 2);
    assert.notEqual(codes[0], codes[1]);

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
        assert.equal(output, `${sentence()}\n`);
        assert.notEqual(code, 0);
      });
    }
  },
);
