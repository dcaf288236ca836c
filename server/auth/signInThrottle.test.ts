/*
 * Drives a test server over HTTP to check how failed sign-ins and refused sign-ups are held back.
 * Requests are sent from different loopback addresses, so one process can act as many clients and
 * the per-address and per-account limits can be told apart. Time is the shared variable now, which
 * is reset before each test and moved by hand. The usual course is to use up the ten tries, expect
 * 429 on the next, then move the clock until the window has passed.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { beforeEach, describe, test } from 'node:test';

import { setUpTestServer, signUp, signUpBody } from '../testSupport';

const MINUTE = 60_000;
let now: number;

beforeEach(() => {
  now = Date.parse('2026-03-10T12:00:00.000Z');
});
/**
 * The clock closes over now, so adding to the variable moves the server's time without any real
 * waiting.
 */
const { server } = setUpTestServer({ clock: () => now, eachTest: true });

type SignInReply = { status: number; retryAfter: string | undefined; error?: string };

// A request sent from the given loopback address, so that tests can play several clients.
function postFrom(path: string, record: unknown, from: string): Promise<SignInReply> {
  // Serialized up front because Content-Length needs the size in bytes, which differs from the
  // string's length for non-ASCII text.
  const body = JSON.stringify(record);
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.url}${path}`, {
      method: 'POST',
      localAddress: from,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
    });
    request.on('response', (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => {
        // Node gives header names in lower case, so the server's Retry-After is read as
        // retry-after.
        const retryAfter = reply.headers['retry-after'];
        resolve({ status: reply.statusCode ?? 0, retryAfter, error: JSON.parse(text).error });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

const signIn = (email: string, password: string, from = '127.0.0.1') =>
  postFrom('/auth/sign-in', { email, password }, from);

async function account() {
  const { user } = await signUp(server, { password: 'the right password' });
  return user.email;
}

const statuses = (replies: SignInReply[]) => replies.map((reply) => reply.status);

// Failed tries sent together: the order of failures within one moment does not matter.
function failTimes(
  times: number,
  email: (index: number) => string,
  from: (index: number) => string,
) {
  return Promise.all(
    Array.from({ length: times }, (_, index) => signIn(email(index), 'a wrong guess', from(index))),
  );
}

describe('failed sign-ins slow guessing down', () => {
  test('after 10 failures for one account even the right password waits, until the window passes', async () => {
    const email = await account();
    assert.deepEqual(
      statuses(
        await failTimes(
          10,
          () => email,
          () => '127.0.0.1',
        ),
      ),
      Array(10).fill(401),
    );

    const held = await signIn(email, 'the right password');
    assert.equal(held.status, 429);
    // The clock has not moved since the failures, so the oldest has its full window left: 15 × 60
    // = 900 seconds.
    assert.equal(held.retryAfter, '900');
    assert.match(held.error ?? '', /^Too many failed sign-ins\. Please try again in 15 minutes\.$/);

    // Ten of the fifteen minutes go by, leaving 900 − 600 = 300 seconds.
    now += 10 * MINUTE;
    assert.equal(
      (await signIn(email, 'the right password')).retryAfter,
      '300',
      'the wait counts down',
    );
    // Now exactly fifteen minutes after the failures. The log keeps only times later than the
    // window's start, so failures right on that edge no longer count.
    now += 5 * MINUTE;
    assert.equal((await signIn(email, 'the right password')).status, 200);
  });

  // Each row gives a label, the e-mail and the client address of the failure at an index, and the
  // e-mail and address of the last try. The last try shares just one key with the failures, so its
  // 429 can come only from the limit that the row is about.
  const spread: [
    string,
    (index: number) => string,
    (index: number) => string,
    (email: string) => [string, string],
  ][] = [
    // One client guessing at many accounts, then trying its own.
    [
      'from one address across accounts',
      (index) => `nobody-${index}@example.com`,
      () => '127.0.0.2',
      (email) => [email, '127.0.0.2'],
    ],
    // Many clients guessing at one account, then a new client with the right password.
    [
      'for one account across addresses',
      () => '',
      (index) => `127.0.1.${index + 1}`,
      (email) => [email, '127.0.2.1'],
    ],
  ];
  for (const [label, emailAt, fromAt, lastTry] of spread) {
    test(`counts failures ${label}`, async () => {
      const email = await account();
      // The table is built before the account exists, so a row that supplies no e-mail falls back
      // to the one made here.
      const replies = await failTimes(10, (index) => emailAt(index) || email, fromAt);
      assert.deepEqual(statuses(replies), Array(10).fill(401));
      const [lastEmail, lastAddress] = lastTry(email);
      const held = await signIn(lastEmail, 'the right password', lastAddress);
      assert.equal(held.status, 429);
      assert.equal(held.retryAfter, '900');
    });
  }

  test('an address the owner signed in from is not kept out by failures from elsewhere', async () => {
    const email = await account();
    assert.equal((await signIn(email, 'the right password', '127.0.3.1')).status, 200);
    await failTimes(
      10,
      () => email,
      (index) => `127.0.4.${index + 1}`,
    );
    assert.equal((await signIn(email, 'the right password', '127.0.3.9')).status, 429);
    assert.equal((await signIn(email, 'the right password', '127.0.3.1')).status, 200);
  });

  test('tries turned away do not lengthen the wait', async () => {
    const email = await account();
    await failTimes(
      10,
      () => email,
      () => '127.0.0.1',
    );
    // Fourteen refused tries, one a minute. Were they counted, the log's last ten would be those
    // of minutes 5 to 14, and the right password at minute 15 would still have to wait until
    // minute 20.
    for (let minute = 0; minute < 14; minute += 1) {
      now += MINUTE;
      assert.equal((await signIn(email, 'another guess')).status, 429);
    }
    now += MINUTE;
    assert.equal((await signIn(email, 'the right password')).status, 200);
  });

  test('guesses sent all at once are held to the same 10', async () => {
    const email = await account();
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => signIn(email, 'a wrong guess')),
    );
    // Sorted because any ten of the thirty may be the ones let through. This holds only if a try
    // is counted when it starts, not when its password turns out wrong.
    assert.deepEqual(statuses(replies).sort(), [...Array(10).fill(401), ...Array(20).fill(429)]);
  });

  test('a success clears the account’s failures but not the address’s', async () => {
    const email = await account();
    await failTimes(
      9,
      () => email,
      () => '127.0.5.1',
    );
    assert.equal((await signIn(email, 'the right password', '127.0.5.1')).status, 200);
    assert.deepEqual(
      statuses(
        await failTimes(
          1,
          () => email,
          () => '127.0.5.1',
        ),
      ),
      [401],
    );
    assert.equal(
      (await signIn(email, 'a wrong guess', '127.0.5.2')).status,
      401,
      'the account starts again',
    );
    // The address is known by now, but that lifts the account's wait only, never the address's
    // own.
    assert.equal(
      (await signIn(email, 'the right password', '127.0.5.1')).status,
      429,
      'the address does not',
    );
  });
});

describe('refused sign-ups are limited like failed sign-ins', () => {
  const signUpFrom = (from: string, overrides: Record<string, unknown>) =>
    postFrom('/auth/sign-up', signUpBody(server, overrides), from);

  // Each row gives a label, the body overrides and client address of the refusal at an index, and
  // those of the last try. The last part is a function so that its invitation is created while the
  // test runs.
  const spread: [string, (index: number) => Record<string, unknown>, (index: number) => string, () => [Record<string, unknown>, string]][] = [
    // One invitation asking about many addresses from many clients, then signing up for real.
    [
      'per invitation code',
      (index) => ({ email: `taken-${index}@example.com` }),
      (index) => `127.0.6.${index + 1}`,
      () => [{}, '127.0.7.1'],
    ],
    // One client trying codes that do not exist, then a good one.
    [
      'per client address',
      (index) => ({ inviteCode: `ovi_neverIssuedNumber${index}` }),
      () => '127.0.8.1',
      () => [{ inviteCode: server.createInvite() }, '127.0.8.1'],
    ],
  ];
  for (const [label, overridesAt, fromAt, lastTry] of spread) {
    test(`counts refusals ${label}, until the window passes`, async () => {
      const inviteCode = server.createInvite();
      // Makes the accounts that the first row then asks about, so that its sign-ups are refused
      // for a taken e-mail while the invitation itself stays good.
      for (let index = 0; index < 10; index += 1) await signUp(server, { email: `taken-${index}@example.com` });
      // The row's overrides are spread last, so the second row's made-up codes replace the shared
      // one and its ten refusals have only the client address in common.
      const replies = await Promise.all(
        Array.from({ length: 10 }, (_, index) => signUpFrom(fromAt(index), { inviteCode, ...overridesAt(index) })),
      );
      assert.equal(new Set(statuses(replies)).size, 1, 'all refused alike');
      assert.ok([403, 409].includes(replies[0].status));

      const [overrides, from] = lastTry();
      const held = await signUpFrom(from, { inviteCode, ...overrides });
      assert.equal(held.status, 429);
      assert.equal(held.retryAfter, '900');
      assert.equal(held.error, 'Too many refused sign-ups. Please try again in 15 minutes.');

      now += 15 * MINUTE;
      assert.equal((await signUpFrom(from, { inviteCode, ...overrides })).status, 201, 'the code was never spent');
    });
  }

  test('sign-ups that succeed are not counted', async () => {
    // Twelve goes past the limit of ten: if successes stayed in the log, the eleventh sign-up
    // would get 429.
    for (let index = 0; index < 12; index += 1) {
      assert.equal((await signUpFrom('127.0.9.1', {})).status, 201);
    }
  });
});
