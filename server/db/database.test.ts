/*
 * Tests opening and migrating the database, partly on real files because permissions, restarts and
 * open errors cannot be seen in memory. Each test that touches the disk works in its own temporary
 * folder and deletes it in a finally block, so a failed assertion leaves nothing behind. The
 * restart test goes through whole servers; the others call openDatabase and migrate directly.
 */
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

  // One above the highest applied version, since migrate skips anything at or below it and the
  // broken script would never run.
  const next = Math.max(...(applied as number[])) + 1;
  // The CREATE TABLE succeeds before the SELECT fails, so the checks below prove that the
  // transaction rolled back a table already made, and that no version was recorded.
  assert.throws(() =>
    migrate(db, [{ version: next, name: 'broken', sql: 'CREATE TABLE half_done (id TEXT); SELECT * FROM missing_table;' }]),
  );
  assert.deepEqual(versions(), applied);
  assert.equal(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'half_done'").pluck().get(), 0);
  db.close();
});

test('accounts and sessions survive a restart on the same database file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-db-'));
  // The nested folder does not exist yet, so opening must create it.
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

test('the database files, and a folder made for them, are for the service’s user alone', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-modes-'));
  const dbPath = path.join(dir, 'made', 'service.db');
  // Keeps the group and other permission bits: 0o644 gives 0o044, 0o600 gives 0.
  const othersMay = (file: string) => fs.statSync(file).mode & 0o077;
  try {
    const db = openDatabase(dbPath);
    // Checked while the database is open, because SQLite normally deletes the -wal and -shm files
    // when the last connection closes.
    for (const file of [path.dirname(dbPath), dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
      assert.equal(othersMay(file), 0, file);
    }
    db.close();

    fs.chmodSync(dbPath, 0o644);
    openDatabase(dbPath).close();
    assert.equal(othersMay(dbPath), 0, 'a file left readable from before is closed');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a database that cannot be opened is named in one sentence', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bad-db-'));
  const file = path.join(dir, 'plain.txt');
  // About 2,000 bytes, well past SQLite's 100-byte header, so the content is examined and rejected
  // as not a database.
  fs.writeFileSync(file, 'not a database, but long enough to be read as one: '.repeat(40));
  try {
    const cases: [string, string, RegExp][] = [
      ['under a file', path.join(file, 'service.db'), /part of its folder path is a file/],
      ['further under a file', path.join(file, 'deeper', 'service.db'), /part of its folder path is a file/],
      ['a folder', dir, /it is a folder/],
      ['a file of another kind', file, /the file is not a SQLite database/],
      ['in a folder that takes no folders', '/proc/orvelline/service.db', /its folder cannot be created there/],
    ];
    for (const [label, dbPath, reason] of cases) {
      assert.throws(
        () => openDatabase(dbPath),
        (error: Error) => {
          assert.ok(error.message.startsWith(`Cannot open the database at ${dbPath}: `), label);
          assert.match(error.message, reason, label);
          // One line with a full stop at its end, whatever the underlying error looked like.
          assert.match(error.message, /^[^\n]+\.$/, label);
          return true;
        },
      );
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
