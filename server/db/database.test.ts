import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { caller, signUp, startTestServer } from '../testSupport';
import { migrate, openDatabase } from './database';

test('migrations run once each, in order, and a failing one leaves nothing behind', () => {
  const db = openDatabase(':memory:');
  const versions = () => db.prepare('SELECT version FROM schema_version ORDER BY version').pluck().all();
  const applied = versions();
  migrate(db);
  assert.deepEqual(versions(), applied, 'a second run applies nothing');

  const next = Math.max(...(applied as number[])) + 1;
  assert.throws(() =>
    migrate(db, [{ version: next, name: 'broken', sql: 'CREATE TABLE half_done (id TEXT); SELECT * FROM missing_table;' }]),
  );
  assert.deepEqual(versions(), applied);
  assert.equal(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'half_done'").pluck().get(), 0);
  db.close();
});

test('accounts and sessions survive a restart on the same database file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-db-'));
  const dbPath = path.join(dir, 'nested', 'orvelline.db');
  try {
    const first = await startTestServer({ dbPath });
    const session = await signUp(first, { password: 'survives restarts' });
    await first.close();

    const second = await startTestServer({ dbPath });
    const call = caller(second);
    assert.deepEqual((await call('/auth/session', { token: session.token })).body, { user: session.user });
    const signIn = await call('/auth/sign-in', { method: 'POST', body: { email: session.user.email, password: 'survives restarts' } });
    assert.equal(signIn.status, 200);
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
