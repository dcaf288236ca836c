import { after, afterEach, before, beforeEach } from 'node:test';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '../src/service/schemas/account';
import { startTestServer, type TestServer, type TestServerOptions } from './testing';

export type CallResult = { status: number; body: any };

export type Caller = (
  path: string,
  options?: {
    method?: string;
    body?: unknown;
    rawBody?: string | Uint8Array<ArrayBuffer>;
    token?: string;
    headers?: Record<string, string>;
  },
) => Promise<CallResult>;

export function caller(server: TestServer): Caller {
  return async (path, options = {}) => {
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const headers: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    Object.assign(headers, options.headers);
    const response = await fetch(`${server.url}${path}`, { method: options.method ?? 'GET', headers, body });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
}

export type SetUpOptions = TestServerOptions & {
  // A fresh service for every test instead of one for the file or suite.
  eachTest?: boolean;
  // Runs inside the starting hook, because node 20 does not wait for one root-level before hook
  // before the next.
  afterStart?: (server: TestServer) => Promise<void>;
};

// Starts a service for the enclosing file or suite and closes it afterwards. The returned server
// stands in for whichever one is running, so it can be destructured at the top of a file and still
// be the live one inside tests and hooks.
export function setUpTestServer(options: SetUpOptions = {}): { server: TestServer; call: Caller } {
  const { eachTest = false, afterStart, ...serverOptions } = options;
  let current: TestServer | undefined;
  const live = (): TestServer => {
    if (!current) throw new Error('The test server runs only while a test or hook runs.');
    return current;
  };
  const server: TestServer = {
    get url() {
      return live().url;
    },
    get db() {
      return live().db;
    },
    close: () => live().close(),
    createInvite: () => live().createInvite(),
  };
  const start = async () => {
    current = await startTestServer(serverOptions);
    await afterStart?.(current);
  };
  const stop = async () => {
    const running = current;
    current = undefined;
    await running?.close();
  };
  if (eachTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    before(start);
    after(stop);
  }
  return { server, call: caller(server) };
}

// Everything the user has, minus the moment it was read: a refused request must leave it as it was.
export async function storeContents(call: Caller, token: string): Promise<unknown> {
  const { generatedAt: _generatedAt, ...rest } = (await call('/me/export', { token })).body;
  const goals = (await call('/me/goals', { token })).body;
  return { rest, goals };
}

// A sign-up with a fresh e-mail address and the given invitation code.
export function signUpRecord(inviteCode: string, overrides: Record<string, unknown> = {}) {
  return {
    email: `user-${Math.random().toString(36).slice(2)}@example.com`,
    password: 'correct horse battery',
    name: 'Test User',
    inviteCode,
    termsAccepted: true,
    termsVersion: CURRENT_TERMS_VERSION,
    privacyVersion: CURRENT_PRIVACY_VERSION,
    ...overrides,
  };
}

export const signUpBody = (server: TestServer, overrides: Record<string, unknown> = {}) =>
  signUpRecord(server.createInvite(), overrides);

export async function signUp(server: TestServer, overrides: Record<string, unknown> = {}) {
  const call = caller(server);
  const reply = await call('/auth/sign-up', { method: 'POST', body: signUpBody(server, overrides) });
  if (reply.status !== 201) throw new Error(`Sign-up failed: ${JSON.stringify(reply.body)}`);
  return reply.body as { token: string; user: { id: string; email: string; name: string } };
}

export { startTestServer };
