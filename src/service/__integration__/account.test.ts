/*
 * Runs the account calls over real HTTP against a local server. The server is shared by the tests
 * below, so accounts persist from one to the next and each test signs up under addresses of its
 * own. The type-only import vanishes at run time; the module itself is loaded after the server
 * address is known.
 */
import type * as AccountCalls from '../account';
import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION, type SignUpRequest } from '../schemas/account';
import { startService, type Service } from './serviceHarness';

let service: Service;
let account: typeof AccountCalls;

beforeAll(async () => {
  service = await startService();
  // An ordinary import would load the client before startService has set the address.
  account = require('../account');
});
afterAll(() => service.close());

const details = (inviteCode: string, email = 'river@example.com'): SignUpRequest => ({
  email,
  password: 'a good password',
  name: 'River',
  inviteCode,
  termsAccepted: true,
  termsVersion: CURRENT_TERMS_VERSION,
  privacyVersion: CURRENT_PRIVACY_VERSION,
});

describe('account calls against the local service', () => {
  test('sign-up, session check, sign-in and sign-out', async () => {
    const created = await account.createAccount(details(service.createInvite()));
    expect(created.user).toMatchObject({ email: 'river@example.com', name: 'River' });
    expect(await account.getAccountSession(created.token)).toEqual(created.user);

    const signedIn = await account.signInAccount({ email: ' RIVER@example.com', password: 'a good password' });
    expect(signedIn.user.id).toBe(created.user.id);

    await account.signOutAccount(created.token);
    // Signing out ends one session, not the user's others: the second token still works below.
    await expect(account.getAccountSession(created.token)).rejects.toThrow('Your session has ended. Please sign in again.');
    expect(await account.getAccountSession(signedIn.token)).toEqual(created.user);
  });

  test('sign-up with an unknown invitation code or a taken address fails with the service’s sentence', async () => {
    // The address is unused, so the code alone causes the refusal.
    await expect(account.createAccount(details('ovi_neverIssuedByTheService', 'new@example.com'))).rejects.toThrow(
      'This invitation code is not valid.',
    );
    await account.createAccount(details(service.createInvite(), 'taken@example.com'));
    // A fresh invitation leaves the address as the cause, and the changed capitals show that
    // uniqueness ignores case.
    await expect(account.createAccount(details(service.createInvite(), 'Taken@Example.com'))).rejects.toThrow(
      'An account with this e-mail address already exists.',
    );
  });

  test('a wrong password fails sign-in with one sentence', async () => {
    await account.createAccount(details(service.createInvite(), 'forgetful@example.com'));
    await expect(account.signInAccount({ email: 'forgetful@example.com', password: 'wrong' })).rejects.toThrow(
      'The e-mail address or password is incorrect.',
    );
  });
});
