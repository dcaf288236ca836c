/*
 * Tests the service's transport from the outside: error texts, headers and tokens, the time limit,
 * URL building, record checks and the choice of base URL. Calls run through the real request code,
 * with a stubbed fetch that notes what was sent and an in-memory secure store that holds the
 * token. Tests that need another base URL load the transport afresh, because it is fixed when the
 * module loads.
 */
import { z } from 'zod';

import { secureItems } from '@/test/secureStoreMock';
import { jsonReply, stubFetch, stubSilentFetch } from '@/test/fetchStub';

import * as recordsLoader from './loadRecords';
import {
  callService,
  encodePathId,
  extractErrorMessage,
  request,
  REQUEST_TIMEOUT_MS,
  withQuery,
} from './transport';

/**
 * Must be the key under which the account token is looked up, or the token tests below would send
 * no Authorization header.
 */
const TOKEN_KEY = 'tarvik.account.session.v1';

// The store is shared by all tests here, so a token left by one would appear in the next one's
// headers.
beforeEach(() => secureItems.clear());

describe('extractErrorMessage', () => {
  // Each row gives a reply's text, its status and the message expected. A non-null error field
  // wins over message even when it is blank or not a string, and then the general text is used.
  // Text that starts with "{" but yields no message is never shown raw, whereas '["a"]' is shown
  // as plain text.
  test.each([
    [
      'error text whatever the status',
      '{"error":"Invite code is not valid."}',
      401,
      'Invite code is not valid.',
    ],
    ['message when error is missing', '{"message":"Try later"}', 503, 'Try later'],
    ['message when error is null', '{"error":null,"message":"Try later"}', 500, 'Try later'],
    ['untrimmed error text', '{"error":"  spaced  "}', 400, '  spaced  '],
    [
      'blank error ignores message',
      '{"error":"  ","message":"m"}',
      400,
      'Something went wrong (400). Please try again.',
    ],
    ['empty error text', '{"error":""}', 422, 'Something went wrong (422). Please try again.'],
    [
      'error as object',
      '{"error":{"code":1}}',
      400,
      'Something went wrong (400). Please try again.',
    ],
    ['error as number', '{"error":5}', 400, 'Something went wrong (400). Please try again.'],
    ['broken JSON object', '{"error":', 500, 'Something went wrong (500). Please try again.'],
    [
      'HTML 404',
      '  <!DOCTYPE html><html></html>',
      404,
      'The API route was not found. Check the API server configuration.',
    ],
    [
      'HTML in another case',
      '<HTML><body>Bad gateway</body></HTML>',
      502,
      'The API returned an HTML error page (502).',
    ],
    ['plain text trimmed', '  Request refused by proxy \n', 403, 'Request refused by proxy'],
    ['JSON array as text', '["a"]', 400, '["a"]'],
    ['empty body', '', 500, 'Something went wrong (500). Please try again.'],
    ['white space only', ' \n\t ', 500, 'Something went wrong (500). Please try again.'],
  ])('%s', (_name, text, status, expected) => {
    expect(extractErrorMessage(text, status)).toBe(expected);
  });
});

describe('request', () => {
  test('adds the stored token and JSON content type', async () => {
    secureItems.set(TOKEN_KEY, 't'.repeat(40));
    const { calls } = stubFetch(jsonReply({ ok: true }));
    await request('/me/x', {
      method: 'POST',
      body: '{}',
      headers: { authorization: 'Bearer other' },
    });
    // The call's lower-case authorization is gone: header names are compared without case, so the
    // stored token replaces it and no second spelling is sent.
    expect(calls[0]).toEqual({
      url: 'http://127.0.0.1:3005/me/x',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${'t'.repeat(40)}` },
      body: '{}',
    });
  });

  test('keeps a content type the call set, in any case, and sends no token when none is stored', async () => {
    const { calls } = stubFetch(jsonReply({}));
    await request('/x', { method: 'PUT', body: 'a', headers: { 'content-type': 'text/plain' } });
    // toEqual on the whole object also proves that neither a second Content-Type nor an
    // Authorization header was added.
    expect(calls[0].headers).toEqual({ 'content-type': 'text/plain' });
  });

  test('auth false never reads or sends the stored token; GET without body has no content type', async () => {
    secureItems.set(TOKEN_KEY, 's'.repeat(40));
    const { calls } = stubFetch(jsonReply({}));
    await request('/auth/session', { auth: false, headers: { Authorization: 'Bearer given' } });
    // The given header survives because the transport only replaces Authorization when it has a
    // token of its own.
    expect(calls[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer given' } });
  });

  test('an empty stored token counts as none', async () => {
    secureItems.set(TOKEN_KEY, '');
    const { calls } = stubFetch(jsonReply({}));
    await request('/x');
    expect(calls[0].headers).toEqual({});
  });

  test('a failed status becomes the extracted message', async () => {
    // A status outside 200 to 299 has its body read as text and handed to extractErrorMessage.
    stubFetch({ status: 409, body: '{"error":"That e-mail is taken."}' });
    await expect(request('/x')).rejects.toThrow('That e-mail is taken.');
  });

  test('a connection failure keeps the client message', async () => {
    stubFetch(new TypeError('Network request failed'));
    await expect(request('/x')).rejects.toThrow('Network request failed');
  });

  test('a failing secure store fails before anything is sent', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // Rejects once only, so later tests can read the store again. The token is read before the
    // exchange starts, which is why fetch must stay untouched.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('Keystore locked'));
    const { fetchMock } = stubFetch(jsonReply({}));
    await expect(request('/x')).rejects.toThrow('Keystore locked');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  // With fake timers the 30-second limit passes at once; real ones are put back for the tests that
  // follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no reply at all', false],
    ['a reply whose body never arrives', true],
  ])('%s fails as a network failure and drops the connection', async (_name, headersOnly) => {
    const { signals } = stubSilentFetch({ headersOnly });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires. Awaiting it here instead would hang, as nothing would advance the
    // time.
    const outcome = expect(request('/x')).rejects.toThrow('Network request failed');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await outcome;
    // The limit rejects first and aborts second, so the caller sees the network message and not an
    // abort error.
    expect(signals[0]?.aborted).toBe(true);
  });

  test('a call may set its own limit', async () => {
    stubSilentFetch();
    let failure: unknown = null;
    // The failure is kept in a variable so the test can look at two moments: nothing at 30,000 ms,
    // which is the default limit, and a failure at 60,000 ms, the limit set here.
    request('/x', { timeoutMs: REQUEST_TIMEOUT_MS * 2 }).catch((error) => {
      failure = error;
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(String(failure)).toContain('Network request failed');
  });

  test('an answer in time leaves no timer behind', async () => {
    stubFetch(jsonReply({ ok: true }));
    await expect(request('/x')).resolves.toEqual({ ok: true });
    // The timer is cleared in a finally block; without that each answered call would leave one
    // running until its limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('paths and queries', () => {
  // A slash must become %2F or the id would split into two segments. The é takes two bytes in
  // UTF-8, hence %C3%A9.
  test.each([
    ['a/b', 'a%2Fb'],
    ['4006381333931', '4006381333931'],
    ["id-_.!~*'()", "id-_.!~*'()"],
    ['é ?&#', '%C3%A9%20%3F%26%23'],
  ])('encodes %p as one path segment', (id, encoded) => {
    expect(encodePathId(id)).toBe(encoded);
  });

  // Form encoding writes a space as "+", unlike the path encoding above, which writes %20. Without
  // parameters there is no trailing "?".
  test('queries are form-encoded in the order added, and absent when empty', () => {
    expect(
      withQuery('/foods/search', [
        ['q', 'mac & cheese'],
        ['region', 'DE'],
      ]),
    ).toBe('/foods/search?q=mac+%26+cheese&region=DE');
    expect(withQuery('/me/entries', [])).toBe('/me/entries');
  });
});

describe('callService', () => {
  const schema = z.object({ user: z.object({ id: z.string(), name: z.string() }) });

  test('drops undeclared fields at every level and keeps the declared order', async () => {
    stubFetch({ body: '{"extra":1,"user":{"name":"A","junk":true,"id":"u1"}}' });
    const reply = await callService(() => schema, '/x');
    // Compared as text because toEqual ignores key order: the reply has name before id, and the
    // result follows the record.
    expect(JSON.stringify(reply)).toBe('{"user":{"id":"u1","name":"A"}}');
  });

  test.each([
    ['a missing field', '{"user":{"id":"u1"}}'],
    ['null where not allowed', '{"user":{"id":"u1","name":null}}'],
  ])('fails on %s', async (_name, body) => {
    stubFetch({ body });
    await expect(callService(() => schema, '/x')).rejects.toThrow(/unexpected reply/);
  });

  test('names its record among the loaded records', async () => {
    // Here the pick function gets the loaded records themselves, while the other tests ignore that
    // argument and return a schema of their own.
    stubFetch({ body: '{"ok":true,"extra":1}' });
    await expect(callService((records) => records.okResponseSchema, '/x')).resolves.toEqual({
      ok: true,
    });
  });

  test('records that cannot load fail the call as a lost connection, and load on the next', async () => {
    // Only the first load fails; the second call falls through to the real loader. The request
    // itself succeeds both times, so the first failure can only come from the records.
    const load = jest
      .spyOn(recordsLoader, 'loadRecords')
      .mockRejectedValueOnce(new Error('Loading chunk failed'));
    stubFetch({ body: '{"ok":true}' });
    await expect(callService(() => z.object({ ok: z.boolean() }), '/x')).rejects.toThrow(
      'Network request failed',
    );
    stubFetch({ body: '{"ok":true}' });
    await expect(callService(() => z.object({ ok: z.boolean() }), '/x')).resolves.toEqual({
      ok: true,
    });
    load.mockRestore();
  });

  // Any status from 200 to 299 is read as JSON, 204 included, so an empty body rejects before the
  // record is checked.
  test('a 204 without a body fails even for acknowledgements', async () => {
    stubFetch({ status: 204, body: '' });
    await expect(callService(() => z.object({ ok: z.boolean() }), '/x')).rejects.toThrow();
  });
});

describe('base URL', () => {
  // Requires the transport in a fresh module registry, so API_BASE_URL is worked out again from
  // the environment as it stands at that moment.
  const load = () => {
    let url = '';
    jest.isolateModules(() => {
      url = require('./transport').API_BASE_URL;
    });
    return url;
  };
  const original = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = original;
  });

  test('takes the trimmed build value, used exactly as given', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = '  https://api.example.test/  ';
    expect(load()).toBe('https://api.example.test/');
    const { calls } = stubFetch(jsonReply({}));
    // The request imported at the top keeps the base URL from its own load, so this test needs one
    // from a fresh registry. Both use the global fetch, so the stub still sees the call.
    let isolatedRequest: typeof request = request;
    jest.isolateModules(() => {
      isolatedRequest = require('./transport').request;
    });
    await isolatedRequest('/x');
    // The base ends in a slash and the path starts with one; they are joined unchanged, which
    // gives the double slash.
    expect(calls[0].url).toBe('https://api.example.test//x');
  });

  test.each([
    ['the trimmed configured value', '  http://10.0.2.2:3005 ', 'http://10.0.2.2:3005'],
    ['the loopback service when the configured value is blank', ' ', 'http://127.0.0.1:3005'],
    ['the loopback service when nothing is configured', undefined, 'http://127.0.0.1:3005'],
  ])('a blank build value falls back to %s', (_name, apiBaseUrl, expected) => {
    process.env.EXPO_PUBLIC_API_BASE_URL = '   ';
    // doMock is not hoisted like jest.mock, so it can use this row's value and takes effect for
    // the require inside load().
    jest.doMock('expo-constants', () => ({ expoConfig: { extra: { apiBaseUrl } } }));
    try {
      expect(load()).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so one row's configuration can't reach later
      // modules.
      jest.dontMock('expo-constants');
    }
  });
});
