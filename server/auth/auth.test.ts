import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { authSessionResponseSchema, authUserResponseSchema } from '../../src/service/schemas/account';
import { okResponseSchema } from '../../src/service/schemas/common';
import { setUpTestServer, signUp, signUpBody } from '../testSupport';
import type { TestServer } from '../testing';

const { server, call } = setUpTestServer();

describe('sign-up', () => {
  test('creates the account and a session that the session check accepts', async () => {
    const body = signUpBody(server, { email: '  New.Person@Example.com ', name: '  Nia  ' });
    const reply = await call('/auth/sign-up', { method: 'POST', body });
    assert.equal(reply.status, 201);
    const session = authSessionResponseSchema.parse(reply.body);
    assert.deepEqual(Object.keys(reply.body), ['token', 'user']);
    assert.equal(session.user.email, 'new.person@example.com');
    assert.equal(session.user.name, 'Nia');
    assert.match(session.token, /^[A-Za-z0-9_-]{43}$/);
    const check = await call('/auth/session', { token: session.token });
    assert.deepEqual(authUserResponseSchema.parse(check.body), { user: session.user });
  });

  const inviteCases: [string, (s: TestServer) => Promise<Record<string, unknown>>, number, RegExp][] = [
    ['a missing invitation code', async () => ({ inviteCode: undefined }), 400, /inviteCode.*required/],
    ['a too short invitation code', async () => ({ inviteCode: 'short' }), 400, /inviteCode.*at least 20/],
    ['an unknown invitation code', async () => ({ inviteCode: 'ovi_thisCodeWasNeverIssued' }), 403, /not valid/],
    [
      'an invitation code that was already used',
      async (s) => {
        const inviteCode = s.createInvite();
        await signUp(s, { inviteCode });
        return { inviteCode };
      },
      403,
      /already been used/,
    ],
  ];
  for (const [label, makeOverrides, status, message] of inviteCases) {
    test(`refuses ${label}`, async () => {
      const body = signUpBody(server, await makeOverrides(server));
      const reply = await call('/auth/sign-up', { method: 'POST', body });
      assert.equal(reply.status, status);
      assert.match(reply.body.error, message);
      const signIn = await call('/auth/sign-in', { method: 'POST', body: { email: body.email, password: body.password } });
      assert.equal(signIn.status, 401, 'no account may be left behind');
    });
  }

  test('keeps an invitation code usable after a sign-up that failed for another reason', async () => {
    const inviteCode = server.createInvite();
    const short = await call('/auth/sign-up', { method: 'POST', body: signUpBody(server, { inviteCode, password: 'seven77' }) });
    assert.equal(short.status, 400);
    assert.match(short.body.error, /password.*at least 8 characters/);
    await signUp(server, { inviteCode });
  });

  test('treats e-mail addresses without regard to case', async () => {
    await signUp(server, { email: 'casey@example.com' });
    const inviteCode = server.createInvite();
    const reply = await call('/auth/sign-up', { method: 'POST', body: signUpBody(server, { email: 'CASEY@Example.COM', inviteCode }) });
    assert.equal(reply.status, 409);
    assert.match(reply.body.error, /already exists/);
    // The refused sign-up must not burn the code.
    await signUp(server, { inviteCode });
  });

  const badBodies: [string, Record<string, unknown>, RegExp][] = [
    ['terms not accepted', { termsAccepted: false }, /termsAccepted/],
    ['an old terms version', { termsVersion: '2020-01-01' }, /termsVersion/],
    ['a bad e-mail', { email: 'not-an-address' }, /email.*e-mail/],
    ['an empty name', { name: '   ' }, /name.*at least 1/],
    ['a password that is a number', { password: 12345678 }, /password.*must be a text/],
  ];
  for (const [label, overrides, message] of badBodies) {
    test(`refuses ${label} with one sentence`, async () => {
      const reply = await call('/auth/sign-up', { method: 'POST', body: signUpBody(server, overrides) });
      assert.equal(reply.status, 400);
      assert.match(reply.body.error, message);
      assert.match(reply.body.error, /\.$/);
    });
  }
});

describe('sign-in and sessions', () => {
  test('signs in with any case of the address and refuses a wrong password', async () => {
    const { user } = await signUp(server, { email: 'sam@example.com', password: 'the right one' });
    const good = await call('/auth/sign-in', { method: 'POST', body: { email: ' SAM@example.com', password: 'the right one' } });
    assert.equal(good.status, 200);
    assert.equal(authSessionResponseSchema.parse(good.body).user.id, user.id);
    const wrong = await call('/auth/sign-in', { method: 'POST', body: { email: 'sam@example.com', password: 'the wrong one' } });
    const unknown = await call('/auth/sign-in', { method: 'POST', body: { email: 'nobody@example.com', password: 'x' } });
    assert.equal(wrong.status, 401);
    assert.deepEqual(unknown, wrong, 'an unknown address reads the same as a wrong password');
  });

  test('a revoked token no longer opens the session, other sessions stay', async () => {
    const first = await signUp(server, { password: 'keep it secret' });
    const second = await call('/auth/sign-in', { method: 'POST', body: { email: first.user.email, password: 'keep it secret' } });
    const out = await call('/auth/sign-out', { method: 'POST', token: first.token });
    assert.equal(out.status, 200);
    assert.deepEqual(okResponseSchema.parse(out.body), { ok: true });
    const revoked = await call('/auth/session', { token: first.token });
    assert.equal(revoked.status, 401);
    assert.match(revoked.body.error, /sign in again/);
    assert.equal((await call('/auth/session', { token: second.body.token })).status, 200);
  });

  const badHeaders: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtbm90LWEtdG9rZW4' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ];
  for (const [label, headers] of badHeaders) {
    test(`GET /auth/session with ${label} is refused`, async () => {
      const reply = await call('/auth/session', { headers });
      assert.equal(reply.status, 401);
      assert.equal(typeof reply.body.error, 'string');
    });
  }
});

describe('hostile input', () => {
  test('stores quotes and SQL fragments as plain data', async () => {
    const name = `Robert'); DROP TABLE users;-- "quoted"`;
    const email = "o'brien--@example.com";
    const password = `' OR '1'='1`;
    const session = await signUp(server, { name, email, password });
    assert.equal(session.user.name, name);
    assert.equal(session.user.email, email);
    const signIn = await call('/auth/sign-in', { method: 'POST', body: { email, password } });
    assert.equal(signIn.status, 200);
    const injected = await call('/auth/sign-in', { method: 'POST', body: { email: `x' OR '1'='1`, password } });
    assert.equal(injected.status, 400);
    assert.equal((await call('/auth/session', { token: session.token })).body.user.name, name);
  });

  const malformed: [string, string, number, RegExp][] = [
    ['broken JSON', '{"email": "a@b.c",', 400, /not valid JSON/],
    ['an empty body', '', 400, /needs a JSON body/],
    ['a JSON list', '[1, 2]', 400, /must be a JSON object/],
    ['JSON null', 'null', 400, /must be a JSON object/],
  ];
  for (const [label, rawBody, status, message] of malformed) {
    test(`answers ${label} with one sentence`, async () => {
      const reply = await call('/auth/sign-in', { method: 'POST', rawBody });
      assert.equal(reply.status, status);
      assert.match(reply.body.error, message);
    });
  }

  test('refuses an oversized body with 413 and keeps serving', async () => {
    const rawBody = JSON.stringify({ email: 'a@example.com', password: 'x'.repeat(9 * 1024 * 1024) });
    const reply = await call('/auth/sign-in', { method: 'POST', rawBody });
    assert.equal(reply.status, 413);
    assert.match(reply.body.error, /too large/);
    assert.equal((await call('/auth/session')).status, 401);
  });
});

describe('routing and CORS', () => {
  test('an unknown address is a 404 sentence and a wrong method a 405', async () => {
    const missing = await call('/no/such/place');
    assert.equal(missing.status, 404);
    assert.match(missing.body.error, /no such address/);
    const wrongMethod = await call('/auth/sign-in');
    assert.equal(wrongMethod.status, 405);
  });

  test('answers the preflight of a local web origin and ignores other origins', async () => {
    const local = await fetch(`${server.url}/auth/session`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const foreign = await fetch(`${server.url}/auth/session`, { headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});
