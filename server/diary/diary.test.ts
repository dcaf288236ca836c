/*
 * Drives the diary, saved meal, food search and estimate routes over HTTP and checks status codes,
 * error sentences and bodies, parsing many replies with the schemas in src/service. Nearly all
 * tests share one running server, so those that need a user sign up a fresh one; its lists start
 * empty and no test depends on rows left by another. Table-driven cases send one faulty field at a
 * time. The photo test alone starts a second server, pointed at a small local HTTP server that
 * plays the estimate provider.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { okResponseSchema } from '../../src/service/schemas/common';
import {
  diaryEntryResponseSchema,
  entriesResponseSchema,
  lookupBarcodeResponseSchema,
  parseNaturalResponseSchema,
  savedMealResponseSchema,
  savedMealsResponseSchema,
  searchFoodsResponseSchema,
} from '../../src/service/schemas/diary';
import { caller, setUpTestServer, signUp, startTestServer } from '../testSupport';

/**
 * Created at module level, so the suites below share this server. A test may count on its own
 * user's rows only.
 */
const { server, call } = setUpTestServer();

/**
 * Overrides are spread last, so they win over the valid defaults. An override of undefined still
 * replaces its default, and the key then vanishes when the body becomes JSON, which is how the
 * missing title case is built.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  date: '2026-03-10',
  title: 'Porridge',
  mealSlot: 'breakfast',
  grams: 250,
  calories: 178,
  protein: 6.3,
  carbs: 30,
  fats: 3.8,
  source: 'search',
  ...overrides,
});

describe('diary entries', () => {
  test('are stored, listed per day in logging order and newest first without a day', async () => {
    const { token } = await signUp(server);
    const first = await call('/me/entries', { method: 'POST', token, body: entry({ subtitle: '250 g', note: 'with cinnamon' }) });
    assert.equal(first.status, 201);
    const stored = diaryEntryResponseSchema.parse(first.body).entry;
    // Array comparison is positional, so this fixes the order of the keys as well as their
    // presence. The order is that of the object literal in toDiaryEntry, and a leaked column such
    // as user_id would fail here.
    assert.deepEqual(Object.keys(first.body.entry), ['id', 'date', 'createdAt', 'title', 'subtitle', 'mealSlot', 'grams', 'calories', 'protein', 'carbs', 'fats', 'note', 'source']);
    assert.equal(stored.note, 'with cinnamon');
    await call('/me/entries', { method: 'POST', token, body: entry({ title: 'Apple', mealSlot: 'snacks' }) });
    // Logged last but dated a day earlier, which tells the two listings apart: the day list must
    // leave it out, while the undated list must put it first because that goes by logging time and
    // not by date.
    await call('/me/entries', { method: 'POST', token, body: entry({ title: 'Yesterday', date: '2026-03-09' }) });

    const day = entriesResponseSchema.parse((await call('/me/entries?date=2026-03-10', { token })).body).entries;
    assert.deepEqual(day.map((e) => e.title), ['Porridge', 'Apple']);
    // The in operator would also catch a key holding null, so this proves that the NULL column is
    // dropped from the reply and not passed on.
    assert.equal('subtitle' in (day[1] as object), false, 'an absent optional field stays absent');

    const all = entriesResponseSchema.parse((await call('/me/entries', { token })).body).entries;
    assert.deepEqual(all.map((e) => e.title), ['Yesterday', 'Apple', 'Porridge']);
  });

  test('deleting removes only the caller’s entry; a second delete is a 404', async () => {
    const { token } = await signUp(server);
    const { entry: made } = (await call('/me/entries', { method: 'POST', token, body: entry() })).body;
    const gone = await call(`/me/entries/${encodeURIComponent(made.id)}`, { method: 'DELETE', token });
    assert.deepEqual(okResponseSchema.parse(gone.body), { ok: true });
    // The row is already gone, so the DELETE statement changes nothing and the route turns that
    // into a 404.
    const again = await call(`/me/entries/${made.id}`, { method: 'DELETE', token });
    assert.equal(again.status, 404);
    assert.match(again.body.error, /not found/);
  });

  // Each case is a label, a change to the valid entry and the message expected back. Just one
  // field is wrong per case, so the message can be tied to that field.
  const bad: [string, Record<string, unknown>, RegExp][] = [
    ['a malformed date', { date: '10.03.2026' }, /"date" has the wrong format/],
    ['an unknown meal slot', { mealSlot: 'brunch' }, /"mealSlot" must be one of/],
    ['a negative amount', { grams: -1 }, /"grams" must be at least 0/],
    ['calories as text', { calories: '178' }, /"calories" must be a number/],
    ['a missing title', { title: undefined }, /"title" is required/],
    ['an unknown source', { source: 'guess' }, /"source"/],
    ['a very long title', { title: 'x'.repeat(5000) }, /"title" is too long/],
  ];
  for (const [label, change, message] of bad) {
    test(`refuses ${label} and stores nothing`, async () => {
      const { token } = await signUp(server);
      const reply = await call('/me/entries', { method: 'POST', token, body: entry(change) });
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, message);
      // Reading the list back shows that the refusal came before the insert. The account is new,
      // so the list must be exactly empty.
      assert.deepEqual((await call('/me/entries', { token })).body, { entries: [] });
    });
  }

  test('the day query must be a date key', async () => {
    const { token } = await signUp(server);
    // Compared as plain text in SQL, this value would match no row and answer 200 with an empty
    // list, so the refusal has to come from the query schema.
    assert.equal((await call('/me/entries?date=yesterday', { token })).status, 400);
  });
});

describe('saved meals', () => {
  test('keep the whole food, list newest first and delete by id', async () => {
    const { token } = await signUp(server);
    const food = { id: 'food-banana', name: 'Banana', servingLabel: '100 g', verified: true, per100g: { calories: 89, protein: 1.1, carbs: 22.8, fats: 0.3 } };
    const made = await call('/me/saved-meals', { method: 'POST', token, body: { title: 'Banana', food, defaultGrams: 118 } });
    assert.equal(made.status, 201);
    // The food is written as JSON text and parsed again on the way out, so this equality covers
    // the whole round trip, including servingLabel and verified.
    assert.deepEqual(savedMealResponseSchema.parse(made.body).item.food, food);
    await call('/me/saved-meals', { method: 'POST', token, body: { title: 'Second', subtitle: 'x', food, defaultGrams: 50 } });
    const list = savedMealsResponseSchema.parse((await call('/me/saved-meals', { token })).body).items;
    // Two quick saves can carry the same timestamp. The rowid tie-break in the query keeps the
    // later one first even then.
    assert.deepEqual(list.map((meal) => meal.title), ['Second', 'Banana']);
    assert.equal((await call(`/me/saved-meals/${made.body.item.id}`, { method: 'DELETE', token })).status, 200);
    assert.equal(savedMealsResponseSchema.parse((await call('/me/saved-meals', { token })).body).items.length, 1);
  });

  test('refuses a default amount of 0 and a food without a name', async () => {
    const { token } = await signUp(server);
    // The empty name is the fault for the second request. The first replaces it with 'A', so its
    // amount of 0 is the one thing left to refuse.
    const food = { name: '', per100g: { calories: 1, protein: 0, carbs: 0, fats: 0 } };
    const zero = await call('/me/saved-meals', { method: 'POST', token, body: { title: 'T', food: { ...food, name: 'A' }, defaultGrams: 0 } });
    assert.match(zero.body.error, /"defaultGrams"/);
    const unnamed = await call('/me/saved-meals', { method: 'POST', token, body: { title: 'T', food, defaultGrams: 10 } });
    // An error in a nested field is named by its dotted path.
    assert.match(unnamed.body.error, /"food\.name"/);
  });
});

describe('foods', () => {
  test('search answers catalogue foods and honours the query contract', async () => {
    const { token } = await signUp(server);
    const reply = await call(`/foods/search?${new URLSearchParams({ q: 'peanut butter', region: 'NL' })}`, { token });
    const items = searchFoodsResponseSchema.parse(reply.body).items;
    assert.equal(items[0].name, 'Peanut butter');
    assert.ok(items.some((item) => item.brand === 'Van Dijk'));
    // One letter is under the minimum of two, and a query that is absent gets its own message. The
    // three-letter region is refused where the two-letter NL above was accepted.
    assert.match((await call('/foods/search?q=a', { token })).body.error, /"q" must be at least 2/);
    assert.match((await call('/foods/search', { token })).body.error, /"q" is required/);
    assert.match((await call('/foods/search?q=rice&region=NLD', { token })).body.error, /"region"/);
  });

  test('barcode lookup finds a packaged food and answers null for an unknown code', async () => {
    const { token } = await signUp(server);
    const known = lookupBarcodeResponseSchema.parse((await call('/foods/barcode/2004100009626', { token })).body);
    assert.equal(known.item?.brand, 'Van Dijk');
    // Encoding keeps each code a single path segment. A bare slash in 12/34 would split it in two
    // and miss the route, and the quote in the last code must be treated as ordinary text.
    for (const code of ['4006381333931', encodeURIComponent('12/34'), encodeURIComponent("' OR 1=1 --")]) {
      const unknown = await call(`/foods/barcode/${code}`, { token });
      // A code that matches nothing is a normal answer here, a 200 with a null item, unlike the
      // 404 for deleting an unknown id.
      assert.equal(unknown.status, 200);
      assert.deepEqual(unknown.body, { item: null });
    }
  });

  test('need a session like every other call', async () => {
    // No token is passed, so even a valid query and a barcode known to the catalogue get a 401.
    assert.equal((await call('/foods/search?q=rice')).status, 401);
    assert.equal((await call('/foods/barcode/2004100009626')).status, 401);
  });
});

describe('estimates', () => {
  test('a text estimate reads the description', async () => {
    const { token } = await signUp(server);
    // An image type without image data must not turn this into a photo estimate; the text is still
    // what gets read.
    const reply = await call('/me/entries/parse-natural', { method: 'POST', token, body: { text: '2 eggs and a slice of toast', imageMimeType: 'image/jpeg' } });
    const entries = parseNaturalResponseSchema.parse(reply.body).entries;
    // The names are those of the matched foods and not the user's words: "a slice of toast" comes
    // back as "Bread, white, toasted".
    assert.deepEqual(entries.map((e) => e.name), ['Egg', 'Bread, white, toasted']);
    // Text in which no food is recognised gives an empty list and no error.
    const nothing = await call('/me/entries/parse-natural', { method: 'POST', token, body: { text: 'zorblax' } });
    assert.deepEqual(nothing.body, { entries: [] });
  });

  test('a photo without a configured provider is a 503 sentence, never numbers', async () => {
    const { token } = await signUp(server);
    // The text alone could be estimated, but once a photo is sent there is no falling back to it:
    // the answer is the error.
    const reply = await call('/me/entries/parse-natural', {
      method: 'POST',
      token,
      body: { text: '2 eggs', imageBase64: Buffer.from('not really a jpeg').toString('base64'), imageMimeType: 'image/jpeg' },
    });
    assert.equal(reply.status, 503);
    assert.match(reply.body.error, /\b503\b/);
    // With error as the sole key, no entries can slip through beside the message.
    assert.deepEqual(Object.keys(reply.body), ['error']);
  });

  // Three spaces count as no description and get the same sentence as an empty body. The last two
  // cases carry valid text, so just the other field can be at fault.
  const bad: [string, Record<string, unknown>, RegExp][] = [
    ['nothing to estimate', {}, /Describe the meal/],
    ['a blank description', { text: '   ' }, /Describe the meal/],
    ['an image type that is not allowed', { text: 'egg', imageMimeType: 'image/gif' }, /"imageMimeType"/],
    ['an unknown meal slot', { text: 'egg', mealSlot: 'elevenses' }, /"mealSlot"/],
  ];
  for (const [label, body, message] of bad) {
    test(`refuses ${label}`, async () => {
      const { token } = await signUp(server);
      const reply = await call('/me/entries/parse-natural', { method: 'POST', token, body });
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, message);
    });
  }

  test('a configured provider answers photo estimates, its bad answers become a 502, and what no entry can hold is left out', async () => {
    const salad = { name: 'Salad', grams: 200, calories: 120, protein: 3, carbs: 10, fats: 7, confidence: 'medium' };
    // Served in order, one per request: a good answer, one with a negative weight and no macros,
    // and one that mixes an impossible food with a good one.
    const answers: unknown[] = [
      { entries: [salad] },
      { entries: [{ name: 'Salad', grams: -5 }] },
      { entries: [{ ...salad, name: 'A whole ox', grams: 400_000, calories: 1e300 }, salad] },
    ];
    const received: unknown[] = [];
    const provider = http.createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      // The body can arrive in several chunks, so it is parsed only once the request has ended.
      req.on('end', () => {
        received.push(JSON.parse(text));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The push above has already counted this request, so the first one reads answers[0]. The
        // test relies on one provider request per photo call; a repeated request would shift the
        // later answers.
        res.end(JSON.stringify(answers[received.length - 1]));
      });
    });
    // Port 0 lets the system pick a free port. The number exists only once the server listens, so
    // the address is read after this await.
    await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
    const providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/estimate`;
    const withProvider = await startTestServer({ estimateProviderUrl: providerUrl });
    try {
      const { token } = await signUp(withProvider);
      const body = { imageBase64: 'aGVsbG8=', imageMimeType: 'image/png', mealSlot: 'lunch' };
      const good = await caller(withProvider)('/me/entries/parse-natural', { method: 'POST', token, body });
      assert.deepEqual(parseNaturalResponseSchema.parse(good.body).entries.map((e) => e.name), ['Salad']);
      // The strict comparison shows that the provider receives the client's body with nothing
      // added or dropped, the meal slot included.
      assert.deepEqual(received[0], body);
      // The provider itself replies 200 here, so the 502 can only come from checking the content
      // of its answer.
      const broken = await caller(withProvider)('/me/entries/parse-natural', { method: 'POST', token, body });
      assert.equal(broken.status, 502);
      const oversized = await caller(withProvider)('/me/entries/parse-natural', { method: 'POST', token, body });
      // The ox, at 400,000 g and 1e300 calories, is dropped by itself. The salad beside it
      // survives, so one impossible item does not fail the whole estimate.
      assert.deepEqual(oversized.body.entries.map((e: { name: string }) => e.name), ['Salad'], 'only what an entry can hold');
    } finally {
      // Runs even when an assertion fails, since a server left listening could keep the test
      // process from ending.
      await withProvider.close();
      provider.close();
    }
  });
});

describe('isolation', () => {
  test('another user can neither see nor delete entries and saved meals', async () => {
    const alice = await signUp(server);
    const bob = await signUp(server);
    const { entry: made } = (await call('/me/entries', { method: 'POST', token: alice.token, body: entry() })).body;
    const food = { name: 'Tea', per100g: { calories: 1, protein: 0, carbs: 0, fats: 0 } };
    const { item: meal } = (await call('/me/saved-meals', { method: 'POST', token: alice.token, body: { title: 'Tea', food, defaultGrams: 250 } })).body;

    assert.deepEqual((await call('/me/entries?date=2026-03-10', { token: bob.token })).body, { entries: [] });
    assert.deepEqual((await call('/me/saved-meals', { token: bob.token })).body, { items: [] });
    // Another user's id gets the same 404 as an id that does not exist, so the reply does not
    // reveal that the row is there.
    assert.equal((await call(`/me/entries/${made.id}`, { method: 'DELETE', token: bob.token })).status, 404);
    assert.equal((await call(`/me/saved-meals/${meal.id}`, { method: 'DELETE', token: bob.token })).status, 404);

    // The 404s alone would not prove that nothing was deleted, so the owner's lists are read
    // again.
    assert.equal((await call('/me/entries', { token: alice.token })).body.entries.length, 1);
    assert.equal((await call('/me/saved-meals', { token: alice.token })).body.items.length, 1);
  });
});
