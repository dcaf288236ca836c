import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

function run(args: string[], env: Record<string, string>, untilLine?: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [MAIN, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (untilLine && untilLine.test(output)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', () => resolve(output));
  });
}

test('the invite command and a development start print usable invitation codes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-main-'));
  const env = { ORVELLINE_DB: path.join(dir, 'service.db'), ORVELLINE_PORT: '0' };
  try {
    const invited = await run(['invite', '2'], env);
    const codes = [...invited.matchAll(/^Invitation code: (ovi_[\w-]{32})$/gm)].map((match) => match[1]);
    assert.equal(codes.length, 2);
    assert.notEqual(codes[0], codes[1]);

    const dev = await run(['--dev'], env, /Invitation code: \S+\n/);
    assert.match(dev, /listening on http:\/\/127\.0\.0\.1:\d+/);
    assert.match(dev, /^Invitation code: ovi_[\w-]{32}$/m);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
