import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { TestServer } from './testing';
import { caller, signUp, startTestServer, type Caller } from './testSupport';

let server: TestServer;
let call: Caller;
let token: string;

before(async () => {
  server = await startTestServer();
  call = caller(server);
  ({ token } = await signUp(server));
});
after(() => server.close());

// Everything the user has, minus the moment it was made.
async function storeContents(): Promise<unknown> {
  const { generatedAt: _generatedAt, ...rest } = (await call('/me/export', { token })).body;
  const goals = (await call('/me/goals', { token })).body;
  return { rest, goals };
}

const entry = { date: '2026-03-01', title: 'Soup', mealSlot: 'lunch', grams: 300, calories: 90, protein: 3, carbs: 12, fats: 2, source: 'manual' };
const huge = 'x'.repeat(9 * 1024 * 1024);

describe('bad input gets one sentence and changes nothing', () => {
  const cases: [string, string, string, { body?: unknown; rawBody?: string }, number][] = [
    ['an oversized body', 'POST', '/me/entries', { rawBody: JSON.stringify({ ...entry, note: huge }) }, 413],
    ['an oversized photo', 'POST', '/me/entries/parse-natural', { rawBody: JSON.stringify({ imageBase64: huge }) }, 413],
    ['malformed JSON', 'PUT', '/me/goals', { rawBody: '{"calories": 1800,' }, 400],
    ['a list instead of an object', 'POST', '/me/weight-logs', { body: [entry] }, 400],
    ['a wrong type', 'PUT', '/me/goals', { body: { calories: '1800', protein: 1, carbs: 1, fats: 1 } }, 400],
    ['a missing field', 'POST', '/me/entries', { body: { ...entry, source: undefined } }, 400],
    ['an unknown enum value', 'POST', '/community/posts', { body: { body: 'Hello', category: 'spam' } }, 400],
    ['a very long text', 'POST', '/me/saved-meals', { body: { title: 'y'.repeat(2001), food: { name: 'a', per100g: { calories: 1, protein: 1, carbs: 1, fats: 1 } }, defaultGrams: 1 } }, 400],
    ['SQL in an id', 'DELETE', `/me/entries/${encodeURIComponent("x' OR '1'='1")}`, {}, 404],
    ['SQL in a query', 'GET', `/me/entries?date=${encodeURIComponent("2026-01-01' OR 1=1 --")}`, {}, 400],
    ['a badly encoded id', 'DELETE', '/me/weight-logs/%E0%A4%A', {}, 400],
    ['an unknown address', 'GET', '/me/everything', {}, 404],
    ['a wrong method', 'PATCH', '/me/goals', { body: {} }, 405],
  ];

  for (const [label, method, urlPath, options, status] of cases) {
    test(label, async () => {
      await call('/me/entries', { method: 'POST', token, body: entry });
      const before = await storeContents();
      const reply = await call(urlPath, { method, token, ...options });
      assert.equal(reply.status, status);
      assert.deepEqual(Object.keys(reply.body), ['error']);
      assert.match(reply.body.error, /^[A-Z].*\.$/s, 'one readable sentence');
      assert.deepEqual(await storeContents(), before);
      assert.equal((await call('/auth/session', { token })).status, 200, 'still serving');
    });
  }

  test('SQL fragments in texts are stored and returned as plain data', async () => {
    const title = `Robert'); DROP TABLE diary_entries; --`;
    const note = `" OR ""="`;
    const made = await call('/me/entries', { method: 'POST', token, body: { ...entry, date: '2026-04-01', title, note } });
    assert.equal(made.status, 201);
    const { entries } = (await call('/me/entries?date=2026-04-01', { token })).body;
    assert.deepEqual(entries.map((e: { title: string; note: string }) => [e.title, e.note]), [[title, note]]);
  });
});

test('diary data survives a restart of the service on the same file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-restart-'));
  const dbPath = path.join(dir, 'service.db');
  try {
    const first = await startTestServer({ dbPath });
    const { token: mine } = await signUp(first);
    await caller(first)('/me/entries', { method: 'POST', token: mine, body: entry });
    await caller(first)('/me/weight-logs', { method: 'POST', token: mine, body: { date: '2026-03-01', weightKg: 72.5 } });
    await first.close();

    const second = await startTestServer({ dbPath });
    const again = caller(second);
    assert.deepEqual((await again('/me/entries?date=2026-03-01', { token: mine })).body.entries.map((e: { title: string }) => e.title), ['Soup']);
    assert.deepEqual((await again('/me/weight-logs', { token: mine })).body.items.map((w: { weightKg: number }) => w.weightKg), [72.5]);
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
