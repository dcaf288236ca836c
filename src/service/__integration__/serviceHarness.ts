import http from 'node:http';

import { setAccountIdentity } from '@/device/accountIdentity';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '../schemas/account';
import { startTestServer, type TestServer } from '../../../server/testing';

// The React Native jest preset swaps fetch for a mock-backed polyfill; the app's client
// gets this small loopback fetch instead, so its calls reach the real service.
function loopbackFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : undefined;
    const headers = { ...(init.headers as Record<string, string>) };
    if (body) headers['Content-Length'] = String(body.length);
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: reply.statusCode ?? 0,
            ok: (reply.statusCode ?? 0) >= 200 && (reply.statusCode ?? 0) <= 299,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export type Service = TestServer & {
  // Creates an account through the app's own call and makes it the signed-in one.
  signUpAs: (name: string, password?: string) => Promise<{ id: string; email: string; token: string }>;
};

// Call in beforeAll, before the client modules are required: the client fixes its base URL on load.
export async function startService(): Promise<Service> {
  const server = await startTestServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  global.fetch = loopbackFetch as typeof fetch;
  let accounts = 0;
  return {
    ...server,
    signUpAs: async (name, password = 'integration password') => {
      const { createAccount } = jest.requireActual<typeof import('../account')>('../account');
      accounts += 1;
      const session = await createAccount({
        email: `${name.toLowerCase().replace(/\W+/g, '.')}.${accounts}@example.com`,
        password,
        name,
        inviteCode: server.createInvite(),
        termsAccepted: true,
        termsVersion: CURRENT_TERMS_VERSION,
        privacyVersion: CURRENT_PRIVACY_VERSION,
      });
      await setAccountIdentity(session.token, session.user.id);
      return { id: session.user.id, email: session.user.email, token: session.token };
    },
  };
}
