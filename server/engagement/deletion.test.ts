/*
 * Checks account deletion end to end against servers that write to real database files, and then
 * the limit on wrong passwords. The first two tests open or read the files directly instead of
 * asking the API: one counts rows per table, the other searches the raw bytes for the user's
 * texts. Each keeps a second user beside the deleted one, to show that the deletion touches nobody
 * else. The last group drives a clock of its own to step past the waiting time.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { caller, setUpTestServer, signUp, startTestServer } from '../testSupport';

const MINUTE = 60_000;

// Counts the rows of every table that names a user, read straight from the database file.
function rowsPerUser(dbPath: string, userId: string): Record<string, number> {
  // A second, read-only connection, so the count cannot change what the running server has stored.
  const db = new Database(dbPath, { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    const counts: Record<string, number> = {};
    for (const table of tables) {
      // A table name cannot be a bound parameter, so it is put into the SQL text. The names come
      // from sqlite_master itself.
      const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
      // The first match in this order decides: a table with both user_id and created_by is counted
      // by user_id alone. The table list is read from the schema, so a new table with one of these
      // columns is covered without a change here.
      const column = table === 'users' ? 'id' : ['user_id', 'created_by', 'used_by'].find((name) => columns.includes(name));
      if (!column) continue;
      counts[table] = db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`).pluck().get(userId) as number;
    }
    return counts;
  } finally {
    db.close();
  }
}

test('account deletion leaves no row of the user in any table, and the others’ rows alone', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-delete-'));
  const dbPath = path.join(dir, 'service.db');
  const server = await startTestServer({ dbPath });
  const call = caller(server);
  try {
    const users = [await signUp(server, { password: 'first password' }), await signUp(server, { password: 'other password' })];
    // Both users get the same kinds of rows, so a delete that misses its user filter would show in
    // the other user's counts.
    for (const { token } of users) {
      const entry = { date: '2026-03-01', title: 'Soup', mealSlot: 'lunch', grams: 1, calories: 1, protein: 0, carbs: 0, fats: 0, source: 'quick' };
      await call('/me/entries', { method: 'POST', token, body: entry });
      await call('/me/weight-logs', { method: 'POST', token, body: { date: '2026-03-01', weightKg: 70 } });
      await call('/me/saved-meals', { method: 'POST', token, body: { title: 'Tea', food: { name: 'Tea', per100g: { calories: 1, protein: 0, carbs: 0, fats: 0 } }, defaultGrams: 1 } });
      await call('/me/goals', { method: 'PUT', token, body: { calories: 1, protein: 1, carbs: 1, fats: 1 } });
      await call('/me/profile', { method: 'PUT', token, body: { age: 30, heightCm: 170, weightKg: 70, sex: 'other', activityLevel: 'sedentary', gymDaysPerWeek: 0, gymMinutesPerSession: 0, goalType: 'maintain' } });
      // Reading the consent is enough to create its row.
      await call('/me/analytics-consent', { token });
      await call('/me/beta-activity', { method: 'POST', token, body: { event: 'app_active', localDate: '2026-03-01' } });
      await call('/beta/feedback', { method: 'POST', token, body: { category: 'bug', rating: 3, summary: 'A bug', appVersion: '1', platform: 'web' } });
      await call('/me/entries/parse-natural', { method: 'POST', token, body: { text: 'an egg' } });
      // The circle has to come before the post, which is refused with 409 for a user without one.
      await call('/community/groups', { method: 'POST', token, body: { name: 'Own circle', city: 'Bath' } });
      await call('/community/posts', { method: 'POST', token, body: { body: 'Hi there', category: 'win' } });
      // The points must not exceed what the ticked task earns, or the day is refused and no row is
      // written.
      await call('/challenge/day', { method: 'PUT', token, body: { date: '2026-03-01', completed: ['log'], steps: 1, points: 10 } });
    }
    const [me, other] = users;
    const before = rowsPerUser(dbPath, me.user.id);
    // Guards against an empty success: if the calls above had stored nothing, finding no rows
    // after the deletion would prove nothing. The message prints the counts per table.
    assert.ok(Object.values(before).filter((count) => count > 0).length >= 14, JSON.stringify(before));
    const otherBefore = rowsPerUser(dbPath, other.user.id);

    const reply = await call('/me/account', { method: 'DELETE', token: me.token, body: { password: 'first password' } });
    assert.equal(reply.status, 200);
    const after = rowsPerUser(dbPath, me.user.id);
    // Comparing the remaining entries with an empty list makes a failure name the tables that
    // still hold rows.
    assert.deepEqual(Object.entries(after).filter(([, count]) => count > 0), []);
    assert.deepEqual(rowsPerUser(dbPath, other.user.id), otherBefore);
  } finally {
    // The server closes before its directory is removed, as it holds the database file open.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('nothing of a deleted account stays readable in the database files', async () => {
  // The directory is used for this database alone, so listing it later yields the database and any
  // side files SQLite keeps next to it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-erase-'));
  const dbPath = path.join(dir, 'service.db');
  const server = await startTestServer({ dbPath });
  const call = caller(server);
  // Texts that occur nowhere else, so finding one in a file can only mean it was left behind.
  const mark = (what: string, who: string) => `${what}-${who}-${Math.random().toString(36).slice(2)}`;
  const leaving = { email: `${mark('leaver', 'mail')}@example.com`, note: mark('note', 'leaver'), post: mark('post', 'leaver') };
  const staying = { note: mark('note', 'stayer') };
  try {
    const me = await signUp(server, { email: leaving.email, name: 'Lea Leaving', password: 'erase me please' });
    const other = await signUp(server);
    // The staying user owns the circle, so it outlives the deletion and the leaver's post has to
    // be erased by itself, not along with its circle.
    const { group } = (await call('/community/groups', { method: 'POST', token: other.token, body: { name: 'Kept circle', city: 'Bath' } })).body;
    await call('/community/groups/join', { method: 'POST', token: me.token, body: { inviteCode: group.inviteCode } });
    await call('/community/posts', { method: 'POST', token: me.token, body: { body: leaving.post, category: 'win' } });
    // Enough rows to fill whole pages, which the deletion then frees.
    for (let index = 0; index < 60; index += 1) {
      // The two users' entries alternate, so their rows are stored close together and erasing one
      // must leave its neighbour intact.
      for (const [token, note] of [[me.token, leaving.note], [other.token, staying.note]]) {
        const entry = { date: '2026-03-01', title: note, mealSlot: 'lunch', grams: 1, calories: 1, protein: 0, carbs: 0, fats: 0, source: 'quick', note };
        await call('/me/entries', { method: 'POST', token, body: entry });
      }
    }

    assert.equal((await call('/me/account', { method: 'DELETE', token: me.token, body: { password: 'erase me please' } })).status, 200);
    // The files are read while the server is still running, so the texts must already be gone
    // without the help of a shutdown.
    const files = fs.readdirSync(dir).map((name) => fs.readFileSync(path.join(dir, name)));
    const found = (text: string) => files.some((bytes) => bytes.includes(Buffer.from(text, 'utf8')));
    assert.deepEqual(Object.values(leaving).filter(found), []);
    // The counter-check: it shows that the byte search does find a text that is still stored.
    assert.ok(found(staying.note), 'the other user’s rows are still in the files');
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('wrong passwords for a deletion slow guessing down, as failed sign-ins do', () => {
  let now: number;

  // The first test moves the clock forward, so each test starts again from the same moment.
  beforeEach(() => {
    now = Date.parse('2026-03-10T12:00:00.000Z');
  });
  // The clock is passed as a function, so a later change to now reaches the running server.
  const { server, call } = setUpTestServer({ clock: () => now, eachTest: true });

  const deletion = (token: string, password: string) => call('/me/account', { method: 'DELETE', token, body: { password } });

  // Waits for each reply before the next try, so the failures are counted one after another and
  // the statuses come back in order.
  async function failTimes(times: number, token: string): Promise<number[]> {
    const statuses: number[] = [];
    for (let index = 0; index < times; index += 1) statuses.push((await deletion(token, 'a wrong guess')).status);
    return statuses;
  }

  test('after 10 wrong passwords even the right one waits, until the window passes', async () => {
    const me = await signUp(server, { password: 'the right password' });
    // All ten are still answered as wrong passwords; the limit shows only on the eleventh try.
    assert.deepEqual(await failTimes(10, me.token), Array(10).fill(403));

    const held = await deletion(me.token, 'the right password');
    assert.equal(held.status, 429);
    assert.match(held.body.error, /^Too many wrong passwords\. Please try again in 15 minutes\.$/);
    assert.equal((await call('/auth/session', { token: me.token })).status, 200, 'a held try deletes nothing');

    // Moves on by exactly 15 × 60,000 = 900,000 ms, the wait the message names, so the end of the
    // window already counts as passed.
    now += 15 * MINUTE;
    assert.deepEqual((await deletion(me.token, 'the right password')).body, { ok: true });
    assert.equal((await call('/auth/session', { token: me.token })).status, 401);
  });

  test('the right password before the limit still deletes the account', async () => {
    const me = await signUp(server, { password: 'the right password' });
    // Nine failures are one short of the limit, so the tenth try is still checked and goes
    // through.
    assert.deepEqual(await failTimes(9, me.token), Array(9).fill(403));
    assert.deepEqual((await deletion(me.token, 'the right password')).body, { ok: true });
    assert.equal((await call('/auth/session', { token: me.token })).status, 401);
  });
});
