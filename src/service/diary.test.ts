/*
 * Checks the diary calls against a stubbed fetch: first the exact paths, methods and bodies they
 * send, then how they validate and trim replies. The fixtures are valid records, and failing cases
 * change one field of them, so a rejection can be traced to that field. The last test uses fake
 * timers to compare the estimate's time limit with the ordinary one.
 */
import {
  createEntry,
  createSavedMeal,
  deleteEntry,
  deleteSavedMeal,
  getEntries,
  getSavedMeals,
  lookupBarcode,
  parseNaturalEntry,
  searchFoods,
  type CreateDiaryEntry,
} from '@/service/diary';
import { ESTIMATE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '@/service/transport';
import { sentRequest, stubJsonFetch, stubSilentFetch } from '@/test/fetchStub';

// Jest's Babel transform hoists this above the imports, so the client already gets the mocked
// token when it loads.
jest.mock('@/device/accountIdentity', () => ({
  getAccountToken: jest.fn(async () => 'session-token'),
}));

/**
 * A minimal valid food; tests spread it to add or break a single field.
 */
const food = {
  id: 'f1',
  name: 'Oats',
  brand: 'Mill',
  per100g: { calories: 380, protein: 13, carbs: 60, fats: 7 },
};
const entry = {
  id: 'e1',
  date: '2026-07-13',
  createdAt: '2026-07-13T08:00:00.000Z',
  title: 'Oats',
  mealSlot: 'breakfast',
  grams: 50,
  calories: 190,
  protein: 6.5,
  carbs: 30,
  fats: 3.5,
  source: 'search',
};
/**
 * It has no subtitle, so the strict comparisons below also show that none is added.
 */
const savedMeal = { id: 's1', title: 'Porridge', food, defaultGrams: 80 };

describe('diary requests', () => {
  // Rows hold a name, the expected path and the call. Empty strings for the region and the date
  // count as absent, so no "region=" or "date=" appears in the path.
  test.each([
    [
      'search with spaces and an ampersand',
      '/foods/search?q=fish+%26+chips&region=GB',
      () => searchFoods('fish & chips', 'GB'),
    ],
    ['search without a region', '/foods/search?q=oats', () => searchFoods('oats')],
    ['search with an empty region', '/foods/search?q=oats', () => searchFoods('oats', '')],
    ['barcode with a slash', '/foods/barcode/50%2F12%2034', () => lookupBarcode('50/12 34')],
    ['entries of a day', '/me/entries?date=2026-07-13', () => getEntries('2026-07-13')],
    ['entries without a date', '/me/entries', () => getEntries()],
    ['entries with an empty date', '/me/entries', () => getEntries('')],
    ['saved meals', '/me/saved-meals', () => getSavedMeals()],
  ])('%s: GET %s', async (_name, path, call) => {
    // One reply carries the fields of all the calls in the table; each call reads its own and
    // ignores the rest.
    const fetchMock = stubJsonFetch({ items: [], item: null, entries: [] });
    await call();
    const sent = sentRequest(fetchMock);
    expect(sent).toMatchObject({ path, method: 'GET', body: undefined });
    expect(sent.headers.Authorization).toBe('Bearer session-token');
  });

  // Ids are encoded into a single path segment: 'e/1' becomes 'e%2F1', and the question mark in
  // 's/1?x' becomes %3F so that it cannot start a query.
  test.each([
    ['an entry', '/me/entries/e%2F1', () => deleteEntry('e/1')],
    ['a saved meal', '/me/saved-meals/s%2F1%3Fx', () => deleteSavedMeal('s/1?x')],
  ])(
    'deleting %s sends DELETE %s without a body and ignores ok false',
    async (_name, path, call) => {
      const fetchMock = stubJsonFetch({ ok: false });
      // Resolving to undefined shows that the flag in the reply is not examined.
      await expect(call()).resolves.toBeUndefined();
      expect(sentRequest(fetchMock)).toMatchObject({ path, method: 'DELETE', body: undefined });
    },
  );

  test('createEntry posts the record as given and returns the stored entry', async () => {
    // The record has no id or createdAt; both appear in the stored entry of the reply.
    const record: CreateDiaryEntry = {
      date: '2026-07-13',
      title: 'Oats',
      subtitle: 'Mill • 100 g',
      mealSlot: 'breakfast',
      grams: 50,
      calories: 190,
      protein: 6.5,
      carbs: 30,
      fats: 3.5,
      source: 'search',
    };
    const fetchMock = stubJsonFetch({ entry: { ...entry, extra: true } });
    // The result is the reply's entry, not the record sent: the record has a subtitle and the
    // result has none. The extra field must be gone too.
    await expect(createEntry(record)).resolves.toStrictEqual(entry);
    const sent = sentRequest(fetchMock);
    expect(sent).toMatchObject({ path: '/me/entries', method: 'POST' });
    expect(sent.headers['Content-Type']).toBe('application/json');
    // Comparing the raw string rather than a parsed object also pins the field order and the
    // unescaped bullet character.
    expect(sent.body).toBe(
      '{"date":"2026-07-13","title":"Oats","subtitle":"Mill • 100 g","mealSlot":"breakfast","grams":50,' +
        '"calories":190,"protein":6.5,"carbs":30,"fats":3.5,"source":"search"}',
    );
  });

  test('createSavedMeal posts the record and returns the stored meal', async () => {
    const fetchMock = stubJsonFetch({ item: savedMeal });
    // Removes the id, since a meal that is yet to be stored has none; the rest is the request
    // body.
    const { id: _id, ...record } = savedMeal;
    await expect(createSavedMeal(record)).resolves.toStrictEqual(savedMeal);
    const sent = sentRequest(fetchMock);
    expect(sent).toMatchObject({ path: '/me/saved-meals', method: 'POST' });
    expect(sent.body).toBe(
      '{"title":"Porridge","food":{"id":"f1","name":"Oats","brand":"Mill",' +
        '"per100g":{"calories":380,"protein":13,"carbs":60,"fats":7}},"defaultGrams":80}',
    );
  });

  // Rows hold a name, the input and the exact body. The second input lists its fields in the
  // reverse of the expected order, proving that the body does not follow the caller's order.
  // Fields not given are left out instead of being sent as null.
  test.each([
    ['only a text', { text: 'two eggs' }, '{"text":"two eggs"}'],
    [
      'every field, in a fixed order',
      {
        imageMimeType: 'image/jpeg',
        mealSlot: 'lunch' as const,
        imageBase64: 'AAAA',
        text: 'soup',
      },
      '{"text":"soup","imageBase64":"AAAA","mealSlot":"lunch","imageMimeType":"image/jpeg"}',
    ],
    [
      'a photo without a text',
      { imageBase64: 'AAAA', imageMimeType: 'image/png' },
      '{"imageBase64":"AAAA","imageMimeType":"image/png"}',
    ],
  ])('parseNaturalEntry with %s', async (_name, input, body) => {
    const fetchMock = stubJsonFetch({ entries: [] });
    await expect(parseNaturalEntry(input)).resolves.toEqual([]);
    expect(sentRequest(fetchMock)).toMatchObject({
      path: '/me/entries/parse-natural',
      method: 'POST',
      body,
    });
  });
});

describe('diary replies', () => {
  test('a search gives its items with undeclared fields dropped', async () => {
    // Undeclared fields sit at three depths here: total in the reply, score in the food and fibre
    // in per100g. The strict comparison fails if any of them survives.
    stubJsonFetch({
      items: [{ ...food, score: 0.9, per100g: { ...food.per100g, fibre: 3 } }],
      total: 1,
    });
    await expect(searchFoods('oats')).resolves.toStrictEqual([food]);
  });

  test('one food with an empty name fails the whole search', async () => {
    // Validation covers the list as a whole, so the valid first food is not returned on its own.
    stubJsonFetch({ items: [food, { ...food, name: '' }] });
    await expect(searchFoods('oats')).rejects.toThrow(/items/);
  });

  // Null is a legitimate answer meaning that no food has this code, so it must pass validation.
  test.each([
    ['a food', { item: food }, food],
    ['null', { item: null }, null],
  ])('a barcode reply with %s gives it', async (_name, reply, expected) => {
    stubJsonFetch(reply);
    await expect(lookupBarcode('123')).resolves.toStrictEqual(expected);
  });

  test('a barcode reply without the item field fails', async () => {
    // A missing field is different from null: it means a malformed reply, and treating it as "not
    // found" would hide that.
    stubJsonFetch({});
    await expect(lookupBarcode('123')).rejects.toThrow(/item/);
  });

  test('entries come back in the reply order', async () => {
    // The snack is placed before the breakfast to show that the client does not sort by meal.
    const later = { ...entry, id: 'e2', mealSlot: 'snacks' };
    stubJsonFetch({ entries: [later, entry] });
    await expect(getEntries()).resolves.toStrictEqual([later, entry]);
  });

  test.each([
    ['a negative grams value', { grams: -1 }],
    ['an unknown meal slot', { mealSlot: 'brunch' }],
    ['an unknown source', { source: 'photo' }],
    ['a date that is not a date key', { date: '2026-7-13' }],
    ['a missing createdAt', { createdAt: undefined }],
  ])('an entries reply with %s fails', async (_name, change) => {
    // The broken entry follows a valid one, so the check has to reach beyond the first. Each
    // change replaces one field, for example the month '07' by '7' in the date.
    stubJsonFetch({ entries: [entry, { ...entry, ...change }] });
    await expect(getEntries()).rejects.toThrow();
  });

  // This is looser than the rule for catalogue foods, where an empty name fails the whole search.
  test('estimated foods may have empty names', async () => {
    const parsed = {
      name: '',
      grams: 120,
      calories: 200,
      protein: 10,
      carbs: 20,
      fats: 8,
      confidence: 'low',
    };
    stubJsonFetch({ entries: [parsed, { ...parsed, name: 'Rice', confidence: 'high' }] });
    // Both estimates are kept; the nameless one is not filtered out.
    await expect(parseNaturalEntry({ text: 'rice' })).resolves.toHaveLength(2);
  });

  test('an estimate with an unknown confidence fails', async () => {
    // All the other fields are valid, which leaves 'sure' as the reason for the rejection.
    stubJsonFetch({
      entries: [
        { name: 'Rice', grams: 1, calories: 1, protein: 1, carbs: 1, fats: 1, confidence: 'sure' },
      ],
    });
    await expect(parseNaturalEntry({ text: 'rice' })).rejects.toThrow();
  });

  test('a saved meal with a default amount of 0 fails the list', async () => {
    // Zero lies just outside the allowed range, as an amount must be positive; as with searches,
    // one bad meal fails the list.
    stubJsonFetch({ items: [savedMeal, { ...savedMeal, defaultGrams: 0 }] });
    await expect(getSavedMeals()).rejects.toThrow(/defaultGrams/);
  });
});

test('an estimate has longer than other calls before it counts as a network failure', async () => {
  // Fake timers must be in place before the call, because the client's timeout would otherwise run
  // on the real clock.
  jest.useFakeTimers();
  try {
    stubSilentFetch();
    let failure: unknown = null;
    // The promise is not awaited, since it cannot settle until the clock is moved below. The
    // handler records the failure and also keeps the rejection from going unhandled.
    parseNaturalEntry({ imageBase64: 'AAAA' }).catch((error) => {
      failure = error;
    });
    // An ordinary call would have given up at this point; the estimate must still be pending.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(failure).toBeNull();
    // Advances just the remainder, so the total is exactly ESTIMATE_TIMEOUT_MS. The async variant
    // also lets promise callbacks run, without which failure could still be null.
    await jest.advanceTimersByTimeAsync(ESTIMATE_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    expect(String(failure)).toContain('Network request failed');
  } finally {
    // Restored even when an expectation fails, so that fake time does not leak into whatever runs
    // next.
    jest.useRealTimers();
  }
});
