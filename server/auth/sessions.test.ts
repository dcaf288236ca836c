import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { migrate } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import { caller, setUpTestServer, signUp, startTestServer } from '../testSupport';
import { digest } from './secrets';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
let now: number;

beforeEach(() => {
  now = Date.parse('2026-03-10T12:00:00.000Z');
});
const { server, call } = setUpTestServer({ clock: () => now, eachTest: true });

const PASSWORD = 'many devices';
const sessionStatus = async (token: string) => (await call('/auth/session', { token })).status;

async function signInAgain(email: string): Promise<string> {
  const reply = await call('/auth/sign-in', {
    method: 'POST',
    body: { email, password: PASSWORD },
  });
  assert.equal(reply.status, 200);
  return reply.body.token;
}

describe('a session ends after 30 days without use', () => {
  const cases: [string, number, number][] = [
    ['used again within 30 days', 30 * DAY - MINUTE, 200],
    ['unused for 30 days', 30 * DAY, 401],
    ['unused for a year', 365 * DAY, 401],
  ];
  for (const [label, unused, status] of cases) {
    test(`a session ${label} answers ${status}`, async () => {
      const { token } = await signUp(server);
      now += unused;
      const reply = await call('/auth/session', { token });
      assert.equal(reply.status, status);
      if (status === 401) assert.match(reply.body.error, /session has ended/);
    });
  }

  test('each use moves the end further out', async () => {
    const { token } = await signUp(server);
    for (let month = 0; month < 6; month += 1) {
      now += 29 * DAY;
      assert.equal(await sessionStatus(token), 200, `month ${month}`);
    }
  });

  test('ended sessions leave the database at the next sign-in', async () => {
    const first = await signUp(server, { password: PASSWORD });
    const other = await signUp(server, { password: PASSWORD });
    now += 31 * DAY;
    await signInAgain(first.user.email);
    const userIds = server.db.prepare('SELECT user_id FROM sessions').pluck().all();
    assert.deepEqual(userIds, [first.user.id], `none of ${other.user.id} is left`);
  });
});

describe('live sessions per user are capped at 10', () => {
  test('an 11th sign-in ends the session used longest ago, and only that one', async () => {
    const { token: first, user } = await signUp(server, { password: PASSWORD });
    now += MINUTE;
    const later = await Promise.all(Array.from({ length: 9 }, () => signInAgain(user.email)));
    now += 20 * MINUTE;
    // All but the second session are used again; it becomes the one used longest ago.
    for (const token of [first, ...later.slice(1)]) assert.equal(await sessionStatus(token), 200);
    const eleventh = await signInAgain(user.email);
    const statuses = await Promise.all([first, ...later, eleventh].map(sessionStatus));
    assert.deepEqual(statuses, [200, 401, ...Array(8).fill(200), 200]);
  });

  test('signing out ends exactly the one session and frees its place', async () => {
    const { token: first, user } = await signUp(server, { password: PASSWORD });
    const tokens = [
      first,
      ...(await Promise.all(Array.from({ length: 9 }, () => signInAgain(user.email)))),
    ];
    assert.equal((await call('/auth/sign-out', { method: 'POST', token: tokens[4] })).status, 200);
    const replacement = await signInAgain(user.email);
    const statuses = await Promise.all([...tokens, replacement].map(sessionStatus));
    assert.deepEqual(statuses, [200, 200, 200, 200, 401, 200, 200, 200, 200, 200, 200]);
  });
});

test('sessions of a database made before session expiry keep working after the upgrade', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-sessions-'));
  const dbPath = path.join(dir, 'service.db');
  try {
    const db = new Database(dbPath);
    migrate(db, MIGRATIONS.slice(0, 2));
    db.prepare(
      `INSERT INTO users (id, email, name, password_hash, terms_version, privacy_version, created_at)
       VALUES ('u1', 'old@example.com', 'Old Timer', 'scrypt$16384$8$1$c2FsdA$a2V5', '2026-07-13', '2026-07-13', '2025-01-01T00:00:00.000Z')`,
    ).run();
    db.prepare(
      "INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, 'u1', '2025-01-01T00:00:00.000Z')",
    ).run(digest('a-token-from-last-year'));
    db.close();

    const upgraded = await startTestServer({ dbPath });
    const reply = await caller(upgraded)('/auth/session', { token: 'a-token-from-last-year' });
    await upgraded.close();
    assert.equal(reply.status, 200);
    assert.equal(reply.body.user.name, 'Old Timer');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
