/*
 * Covers the three ways a cold start can go: no stored session, one the service accepts, and one
 * it rejects. Session data is seeded before the app opens, and afterwards both the landing screen
 * and the stored keys are checked.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import { ACCOUNT_USER_ID_KEY, browserTest, createAccount, SESSION_TOKEN_KEY } from './harness';

browserTest('a cold start without a session lands on sign-in', async ({ app }) => {
  await app.open('/');
  await app.waitForPathname('/sign-in');
  assert.equal(await app.sessionItem(SESSION_TOKEN_KEY), null);
});

browserTest(
  'a stored session that the service accepts is restored and lands on the welcome screen',
  async ({ app, service }) => {
    const account = await createAccount(service);
    // Only the session is seeded, with no completed onboarding, so the restored user lands on
    // /welcome.
    await app.seedStorage({ session: account });
    await app.open('/');
    await app.waitForPathname('/welcome');
    assert.equal(await app.sessionItem(SESSION_TOKEN_KEY), account.token);
    assert.equal(await app.sessionItem(ACCOUNT_USER_ID_KEY), account.user.id);
  },
);

browserTest(
  'a stored token that the service rejects ends signed out with both keys gone',
  async ({ app }) => {
    // The browser reports the service's 401 reply on the console; that answer is the point here.
    app.allowConsoleError(/status of 401 .*\/auth\/session\]$/);
    // A freshly drawn random token matches no session the service has issued.
    await app.seedStorage({
      session: { token: randomBytes(32).toString('base64url'), user: { id: 'no-such-user' } },
    });
    await app.open('/');
    await app.waitForPathname('/sign-in');
    await app.waitForSessionKeysGone([SESSION_TOKEN_KEY, ACCOUNT_USER_ID_KEY]);
  },
);
