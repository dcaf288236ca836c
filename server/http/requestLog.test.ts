/*
 * Runs the service with its log captured in memory and checks that a request leaves exactly one
 * line, whether it succeeds, is refused or is dropped by its client, and that no secret appears in
 * it. The captured lines are shared by all tests and never cleared. Each check notes the length
 * before its request and reads from there, so requests must run one after another.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';

import { setUpTestServer, signUp, signUpBody } from '../testSupport';

type LogLine = Record<string, unknown> & { level: number; msg: string };

const written: string[] = [];
/**
 * The expected lines are at info level; a higher threshold would drop them and leave the tests
 * nothing to read.
 */
const { server, call } = setUpTestServer({
  log: { level: 'info', stream: { write: (line) => written.push(line) } },
});

const linesSince = (start: number): LogLine[] => written.slice(start).map((line) => JSON.parse(line));

describe('each request is logged as one line without its secrets', () => {
  test('a table of requests that carry e-mail addresses, passwords, codes and tokens', async () => {
    // The spaces make the encoded form differ from the plain one ("a%20secret%20passphrase"), so
    // the search for both forms below is a real one.
    const password = 'a secret passphrase';
    const body = signUpBody(server, { email: 'private.person@example.com', password });
    const made = await call('/auth/sign-up', { method: 'POST', body });
    assert.equal(made.status, 201);
    const { token } = made.body;
    // As sent and as they stand in an address.
    const secrets = [body.email, password, body.inviteCode, token].flatMap((secret) => [secret, encodeURIComponent(secret)]);

    // Label, arguments for `call`, expected route and expected status. The route is the pattern,
    // not the address sent: an e-mail address used as an id must be logged as `/me/entries/:id`.
    // Wrong passwords contain the real one, so logging them would be caught too. The large body
    // repeats 19 characters 5,000 times, 95,000 in all and over the 64 KB limit.
    const requests: [string, Parameters<typeof call>, string, number][] = [
      ['sign-in', ['/auth/sign-in', { method: 'POST', body: { email: body.email, password } }], '/auth/sign-in', 200],
      ['a wrong password', ['/auth/sign-in', { method: 'POST', body: { email: body.email, password: `${password}!` } }], '/auth/sign-in', 401],
      ['a taken address', ['/auth/sign-up', { method: 'POST', body: { ...body, inviteCode: server.createInvite() } }], '/auth/sign-up', 409],
      ['the session', ['/auth/session', { token }], '/auth/session', 200],
      ['an address in a query', [`/foods/search?q=${encodeURIComponent(body.email)}`, { token }], '/foods/search', 200],
      ['an address as an id', [`/me/entries/${encodeURIComponent(body.email)}`, { method: 'DELETE', token }], '/me/entries/:id', 404],
      ['a body that is not JSON', ['/auth/sign-in', { method: 'POST', rawBody: `{"email":"${body.email}","password":"${password}"` }], '/auth/sign-in', 400],
      ['a body that is too large', ['/auth/sign-in', { method: 'POST', body: { email: body.email, password: password.repeat(5000) } }], '/auth/sign-in', 413],
      ['the password to delete the account', ['/me/account', { method: 'DELETE', token, body: { password: `${password}?` } }], '/me/account', 403],
      ['an unknown address', [`/${encodeURIComponent(body.email)}`, { token }], 'none', 404],
    ];
    for (const [label, [path, options], route, status] of requests) {
      const start = written.length;
      assert.equal((await call(path, options)).status, status, label);
      const lines = linesSince(start);
      assert.equal(lines.length, 1, `${label}: one line`);
      const [line] = lines;
      assert.equal(line.msg, 'request completed', label);
      assert.equal(line.level, 30, `${label}: at info level`);
      // A request that matched no route has no `route` in its line, which is compared as 'none'.
      assert.deepEqual(
        { method: line.method, route: line.route ?? 'none', status: line.status },
        { method: options?.method ?? 'GET', route, status },
        label,
      );
      assert.equal(typeof line.responseTime, 'number', label);
      assert.match(String(line.reqId), /\S/, `${label}: a request id`);
    }
    // Searches the raw text of everything written so far, including the sign-up above, so a secret
    // is found in whichever field it stands.
    for (const line of written) {
      for (const secret of secrets) assert.ok(!line.includes(secret), `no secret in ${line}`);
    }
  });

  // Each request is dropped by its client 100 ms after it is sent: mid-body for the entry, whose
  // body never comes whole, and while the password is hashed for the sign-up.
  const dropped: [string, string, (token: string) => { headers: Record<string, string>; body: string }][] = [
    ['while its body arrives', '/me/entries', (token) => ({ headers: { 'Content-Length': '2000', Authorization: `Bearer ${token}` }, body: '{"title":"half a' })],
    ['while it is worked on', '/auth/sign-up', () => {
      // Built when the test runs, because it needs the started server. The body is sent whole with
      // its exact byte length, so the service can begin its work before the client leaves.
      const body = JSON.stringify(signUpBody(server));
      return { headers: { 'Content-Length': String(Buffer.byteLength(body)) }, body };
    }],
  ];
  for (const [label, route, requestOf] of dropped) {
    test(`a client that goes away ${label} is logged at info, without a stack`, async () => {
      const { token } = await signUp(server);
      const { headers, body } = requestOf(token);
      // Taken after the sign-up, whose own log line would otherwise be counted.
      const start = written.length;
      await new Promise<void>((resolve, reject) => {
        const request = http.request(`${server.url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } });
        // Destroying the request can raise an error on it, and without a listener that would fail
        // the test.
        request.on('error', () => undefined);
        // A reply within the 100 ms means the client did not leave early, so the case would prove
        // nothing.
        request.on('response', () => reject(new Error('The service answered before the client left.')));
        request.write(body, () =>
          setTimeout(() => {
            request.destroy();
            resolve();
          }, 100),
        );
      });
      const deadline = Date.now() + 5000;
      // The service notices the lost connection in its own time, so the log is polled every 20 ms
      // for up to 5 seconds. If nothing comes, the comparison below fails on an empty list.
      while (linesSince(start).length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
      // Whatever the service still did for it is not logged as a failure either.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.deepEqual(
        linesSince(start).map(({ level, msg, method, route: logged }) => ({ level, msg, method, route: logged })),
        [{ level: 30, msg: 'client went away before the reply', method: 'POST', route }],
      );
      // Looks at the whole log, so the refusals of the earlier test are covered as well.
      assert.ok(written.every((line) => !/"stack"|"err"/.test(line)), 'no error and no stack anywhere');
    });
  }
});
