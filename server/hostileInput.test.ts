/*
 * Sends malformed, oversized, deeply nested and wrongly typed requests to a running test service
 * and checks the status, the error sentence and that the stored data stays as it was. Apart from
 * the restart test, which starts two servers of its own, the tests share one server and one
 * account. Accepted requests leave their data behind, so refusals are judged by a snapshot taken
 * just before against one taken just after. Tests that read entries back from the shared account
 * use a date of their own for the same reason.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { caller, setUpTestServer, signUp, startTestServer, storeContents } from './testSupport';

/**
 * Assigned once the server has started and the account exists. The describe bodies build their
 * tables before that, so it may be read only inside a test callback.
 */
let token: string;
const { server, call } = setUpTestServer({
  afterStart: async (started) => {
    ({ token } = await signUp(started));
  },
});

/**
 * A complete, acceptable entry. Cases spread it and alter one field, so that a refusal can come
 * only from that field.
 */
const entry = { date: '2026-03-01', title: 'Soup', mealSlot: 'lunch', grams: 300, calories: 90, protein: 3, carbs: 12, fats: 2, source: 'manual' };
/**
 * 9 MB, one more than the photo route's 8 MB limit, so even the most generous route has to refuse
 * it.
 */
const huge = 'x'.repeat(9 * 1024 * 1024);

describe('bad input gets one sentence and changes nothing', () => {
  // Label, method, address, options and expected status. `rawBody` is text already serialized,
  // which is how broken JSON can be sent at all. The missing field is written as `source:
  // undefined` because JSON drops such a key.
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
    ['a day that does not exist', 'GET', '/me/entries?date=2026-13-45', {}, 400],
    ['the 30th of February', 'GET', '/me/entries?date=2026-02-30', {}, 400],
    ['a badly encoded id', 'DELETE', '/me/weight-logs/%E0%A4%A', {}, 400],
    ['an unknown address', 'GET', '/me/everything', {}, 404],
    ['a wrong method', 'PATCH', '/me/goals', { body: {} }, 405],
  ];

  for (const [label, method, urlPath, options, status] of cases) {
    test(label, async () => {
      // Gives the account something to lose: against an empty store, a request that wrongly
      // deleted entries would go unnoticed.
      await call('/me/entries', { method: 'POST', token, body: entry });
      const before = await storeContents(call, token);
      const reply = await call(urlPath, { method, token, ...options });
      assert.equal(reply.status, status);
      // The exact key list also fails if a stack, a code or any other internal detail is added to
      // the reply.
      assert.deepEqual(Object.keys(reply.body), ['error']);
      assert.match(reply.body.error, /^[A-Z].*\.$/s, 'one readable sentence');
      assert.deepEqual(await storeContents(call, token), before);
      // A further request with the same token shows that neither the process nor the session was
      // lost to the bad one.
      assert.equal((await call('/auth/session', { token })).status, 200, 'still serving');
    });
  }

  test('SQL fragments in texts are stored and returned as plain data', async () => {
    // Pasted unescaped into an SQL statement, the quote and bracket would end the value and start
    // a second statement.
    const title = `Robert'); DROP TABLE diary_entries; --`;
    const note = `" OR ""="`;
    const made = await call('/me/entries', { method: 'POST', token, body: { ...entry, date: '2026-04-01', title, note } });
    assert.equal(made.status, 201);
    const { entries } = (await call('/me/entries?date=2026-04-01', { token })).body;
    // Compares the whole list for that day, so a missing, altered or additional entry fails as
    // well.
    assert.deepEqual(entries.map((e: { title: string; note: string }) => [e.title, e.note]), [[title, note]]);
  });
});

// Every route that reads a body, with the method it takes.
const BODY_ROUTES: [string, string][] = [
  ['POST', '/auth/sign-up'],
  ['POST', '/auth/sign-in'],
  ['POST', '/me/entries'],
  ['POST', '/me/entries/parse-natural'],
  ['POST', '/me/saved-meals'],
  ['PUT', '/me/goals'],
  ['POST', '/me/weight-logs'],
  ['PUT', '/me/profile'],
  ['POST', '/me/profile/suggest-macros'],
  ['PUT', '/me/analytics-consent'],
  ['POST', '/me/beta-activity'],
  ['POST', '/beta/feedback'],
  ['POST', '/community/groups'],
  ['POST', '/community/groups/join'],
  ['POST', '/community/posts'],
  ['PUT', '/challenge/day'],
  ['DELETE', '/me/account'],
];

/**
 * nested(3) gives "[[[]]]". Inside `{"a":...}` the object counts as a level too, so nested(8)
 * makes 9, one past the limit of 8.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const PHOTO_ROUTE = '/me/entries/parse-natural';

describe('hostile bodies on every route that reads one', () => {
  // Every route must give the same answer although each expects a different record, so these
  // checks have to come before a route looks at its fields. The 2,000 values take only about 6 KB,
  // which keeps the size limit from answering first. Surrogates are written as JSON escapes, so
  // the bytes are valid UTF-8 and the fault appears only in the parsed text. The last case is a
  // Buffer because a string would be sent as valid UTF-8.
  const bodies: [string, { rawBody: string | Uint8Array<ArrayBuffer>; headers?: Record<string, string> }, number, RegExp][] = [
    ['nested 10,000 levels deep', { rawBody: nested(10_000) }, 400, /nests too deeply/],
    ['nested 9 levels deep', { rawBody: `{"a":${nested(8)}}` }, 400, /nests too deeply: at most 8 levels/],
    ['holding 2,000 values', { rawBody: `{"a":[${Array(2000).fill('{}').join(',')}]}` }, 400, /too many values: at most 1000/],
    ['sent as text/plain', { rawBody: JSON.stringify(entry), headers: { 'Content-Type': 'text/plain' } }, 415, /application\/json/],
    ['sent as a form', { rawBody: 'email=a%40b.c', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 415, /application\/json/],
    ['holding a lone surrogate', { rawBody: '{"title":"Soup \\ud800"}' }, 400, /"title" holds text that is not valid Unicode/],
    ['holding a lone surrogate in a name', { rawBody: '{"\\udc00":1}' }, 400, /not valid Unicode/],
    ['of bytes that are not UTF-8', { rawBody: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]) }, 400, /not valid UTF-8/],
  ];
  for (const [method, urlPath] of BODY_ROUTES) {
    for (const [label, options, status, message] of bodies) {
      test(`${method} ${urlPath}: a body ${label} gets ${status}`, async () => {
        // The routes include DELETE /me/account, so the snapshot also guards the account that
        // later tests depend on.
        const before = await storeContents(call, token);
        const reply = await call(urlPath, { method, token, ...options });
        assert.equal(reply.status, status);
        assert.deepEqual(Object.keys(reply.body), ['error']);
        assert.match(reply.body.error, message);
        assert.match(reply.body.error, /^[A-Z].*\.$/s, 'one readable sentence');
        assert.deepEqual(await storeContents(call, token), before);
      });
    }
    // Skips only the size test below, since 100 KB is well within this route's own limit. The
    // bodies above have already been registered for it.
    if (urlPath === PHOTO_ROUTE) continue;
    test(`${method} ${urlPath}: a 100 KB body is refused`, async () => {
      const reply = await call(urlPath, { method, token, body: { note: 'x'.repeat(100 * 1024) } });
      assert.equal(reply.status, 413);
      assert.match(reply.body.error, /too large.*less than 64 KB/);
    });
  }

  test('the photo estimate still takes a picture of several MB', async () => {
    // 7 MB is above the 64 KB of other routes and below the 8 MB allowed here.
    const reply = await call(PHOTO_ROUTE, { method: 'POST', token, body: { imageBase64: 'A'.repeat(7 * 1024 * 1024), imageMimeType: 'image/jpeg' } });
    // A body over the limit would get 413, so 503 shows that the size check was passed.
    assert.equal(reply.status, 503, 'read whole and passed on; this service has no photo provider');
  });

  test('Content-Type may carry a charset and any letter case', async () => {
    // Media types ignore case and may carry parameters, so comparing the raw header with one fixed
    // string would refuse valid clients.
    for (const type of ['application/json; charset=utf-8', 'Application/JSON']) {
      const reply = await call('/me/weight-logs', { method: 'POST', token, rawBody: JSON.stringify({ date: '2026-03-02', weightKg: 71 }), headers: { 'Content-Type': type } });
      assert.equal(reply.status, 201, type);
    }
  });

  test('texts outside the basic plane are stored whole', async () => {
    // These characters take two UTF-16 units each. A check for lone surrogates must let proper
    // pairs through, and nothing may cut between the halves.
    const title = 'Ramen 🍜 with 𝔫𝔬𝔯𝔦';
    const made = await call('/me/entries', { method: 'POST', token, body: { ...entry, date: '2026-04-02', title } });
    assert.equal(made.body.entry.title, title);
    assert.equal((await call('/me/entries?date=2026-04-02', { token })).body.entries[0].title, title);
  });
});

// Sends the head and part of a body, keeping the request open, and resolves with the reply.
function replyToPartialUpload(url: string, headers: Record<string, string>, firstPart: Buffer): Promise<{ status: number; error: string }> {
  // The request is written but never ended, so a reply can come only from a service that decides
  // before the body is complete.
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/auth/sign-in`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } });
    request.on('response', (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => {
        // The unfinished request would otherwise keep its connection open after the reply has been
        // read.
        request.destroy();
        resolve({ status: reply.statusCode ?? 0, error: JSON.parse(text).error });
      });
    });
    // Rejects when the connection fails before a reply. An error after the promise has resolved
    // changes nothing.
    request.on('error', reject);
    request.write(firstPart);
  });
}

describe('a large sign-in body is refused as it arrives', () => {
  // The first case sends a few bytes and must be refused on its declared length alone. The second
  // declares none, so the service has to count what arrives: 128 KB, twice the limit.
  const cases: [string, Record<string, string>, Buffer][] = [
    ['declared as 7 MB', { 'Content-Length': String(7 * 1024 * 1024) }, Buffer.from('{"email":"')],
    ['streamed without a length', { 'Transfer-Encoding': 'chunked' }, Buffer.alloc(128 * 1024, 'x')],
  ];
  for (const [label, headers, firstPart] of cases) {
    // A service that waited for the rest of the body would never answer; the timeout turns that
    // wait into a failure.
    test(label, { timeout: 10_000 }, async () => {
      const reply = await replyToPartialUpload(server.url, headers, firstPart);
      assert.equal(reply.status, 413);
      assert.match(reply.error, /too large/);
      assert.equal((await call('/auth/session', { token })).status, 200, 'still serving');
    });
  }
});

test('diary data survives a restart of the service on the same file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-restart-'));
  const dbPath = path.join(dir, 'service.db');
  try {
    const first = await startTestServer({ dbPath });
    const { token: mine } = await signUp(first);
    await caller(first)('/me/entries', { method: 'POST', token: mine, body: entry });
    await caller(first)('/me/weight-logs', { method: 'POST', token: mine, body: { date: '2026-03-01', weightKg: 72.5 } });
    // Closed before the second server opens the same file, so what is read later comes from the
    // file and not from the first server's memory.
    await first.close();

    const second = await startTestServer({ dbPath });
    const again = caller(second);
    // The token was issued by the first server, so the session has to survive in the file along
    // with the entries.
    assert.deepEqual((await again('/me/entries?date=2026-03-01', { token: mine })).body.entries.map((e: { title: string }) => e.title), ['Soup']);
    assert.deepEqual((await again('/me/weight-logs', { token: mine })).body.items.map((w: { weightKg: number }) => w.weightKg), [72.5]);
    await second.close();
  } finally {
    // Runs after a failed assertion too, so no database is left in the temporary directory.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
