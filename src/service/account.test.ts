/*
 * Checks what the account calls send and how they read replies, with fetch stubbed and no server
 * involved. The device module is mocked to hold a stored token, so a call that picked it up by
 * mistake would show it in the Authorization header. Replies pass through the response schemas,
 * which drop undeclared fields and reject malformed sessions.
 */
import { sentRequest, stubJsonFetch } from '@/test/fetchStub';

import {
  createAccount,
  getAccountSession,
  signInAccount,
  signOutAccount,
  type SignUpRequest,
} from './account';
import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from './schemas/legalVersions';

// A stored session that the account calls must never send.
jest.mock('@/device/accountIdentity', () => ({
  getAccountToken: jest.fn(async () => 'stored-token'),
}));

const USER = { id: 'u1', email: 'ada@example.test', name: 'Ada' };
/**
 * Forty characters satisfy the token rule that 'short' breaks in the last test.
 */
const SESSION = { token: 't'.repeat(40), user: USER };
const SIGN_UP: SignUpRequest = {
  email: 'Ada@Example.test',
  password: ' pw with spaces ',
  name: 'Ada',
  inviteCode: 'x'.repeat(20),
  termsAccepted: true,
  termsVersion: CURRENT_TERMS_VERSION,
  privacyVersion: CURRENT_PRIVACY_VERSION,
};
/**
 * The capitals and the outer spaces must go out unchanged: trimming a password would alter it.
 */
const SIGN_IN = { email: 'Ada@Example.test', password: ' pw ' };

describe('account calls', () => {
  // Each row holds the name, the call, the stubbed reply, then the expected method, path, body and
  // Authorization header.
  test.each([
    [
      'createAccount',
      () => createAccount(SIGN_UP),
      SESSION,
      'POST',
      '/auth/sign-up',
      JSON.stringify(SIGN_UP),
      undefined,
    ],
    [
      'signInAccount',
      () => signInAccount(SIGN_IN),
      SESSION,
      'POST',
      '/auth/sign-in',
      JSON.stringify(SIGN_IN),
      undefined,
    ],
    [
      'getAccountSession',
      () => getAccountSession('given-token'),
      { user: USER },
      'GET',
      '/auth/session',
      undefined,
      'Bearer given-token',
    ],
    [
      'signOutAccount',
      () => signOutAccount('given-token'),
      { ok: true },
      'POST',
      '/auth/sign-out',
      undefined,
      'Bearer given-token',
    ],
  ])(
    '%s sends its own request without the stored token',
    async (_name, call, reply, method, path, body, authorization) => {
      const fetchMock = stubJsonFetch(reply);
      await call();
      const sent = sentRequest(fetchMock);
      expect(sent).toMatchObject({ method, path, body });
      // For sign-up and sign-in the expected value is undefined, so a leaked 'Bearer stored-token'
      // fails here.
      expect(sent.headers.Authorization).toBe(authorization);
    },
  );

  test('results: the whole session, the session user alone, nothing for sign-out', async () => {
    // The undeclared field must be missing from the result.
    stubJsonFetch({ ...SESSION, extra: true });
    await expect(signInAccount(SIGN_IN)).resolves.toEqual(SESSION);
    stubJsonFetch({ user: { ...USER, role: 'admin' } });
    await expect(getAccountSession('given-token')).resolves.toEqual(USER);
    // An ok of false still resolves: the call does not turn that flag into a failure.
    stubJsonFetch({ ok: false });
    await expect(signOutAccount('given-token')).resolves.toBeUndefined();
  });

  test.each([
    ['a short token', { token: 'short', user: USER }],
    ['a user without a name', { token: SESSION.token, user: { id: 'u1', email: USER.email } }],
  ])('a session reply with %s fails', async (_name, reply) => {
    // The schema rejects these replies even though they arrive as successful JSON.
    stubJsonFetch(reply);
    await expect(signInAccount(SIGN_IN)).rejects.toThrow('The service sent an unexpected reply');
  });
});
