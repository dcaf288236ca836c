import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, mock, test } from 'node:test';

import { setUpTestServer, signUp } from '../testSupport';
import { updatePasswordHash } from './accounts';
import { verifyAgainstDecoy } from './passwords';

const { server, call } = setUpTestServer();

const storedHash = (userId: string) =>
  server.db.prepare('SELECT password_hash FROM users WHERE id = ?').pluck().get(userId) as string;

// The form this service stored before: scrypt at N = 2^14.
function olderHash(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, 64, { N: 2 ** 14, r: 8, p: 1 });
  return ['scrypt', 16384, 8, 1, salt.toString('base64url'), key.toString('base64url')].join('$');
}

describe('password hashes', () => {
  test('the first check of an unknown e-mail costs one derivation, like every later one', async () => {
    const derive = mock.method(crypto, 'scrypt');
    try {
      assert.equal(await verifyAgainstDecoy('any guess'), false);
      assert.equal(derive.mock.callCount(), 1);
    } finally {
      derive.mock.restore();
    }
  });

  test('are made with scrypt at N = 2^17, r = 8, p = 1, stored with their parameters', async () => {
    const { user } = await signUp(server);
    assert.match(storedHash(user.id), /^scrypt\$131072\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
  });

  test('an older hash still signs in, and is made again at the current cost', async () => {
    const { user } = await signUp(server);
    updatePasswordHash(server.db, user.id, olderHash('from long ago'));
    const signIn = (password: string) =>
      call('/auth/sign-in', { method: 'POST', body: { email: user.email, password } });

    assert.equal((await signIn('not it')).status, 401);
    assert.match(storedHash(user.id), /^scrypt\$16384\$/, 'a failed sign-in changes nothing');
    assert.equal((await signIn('from long ago')).status, 200);
    assert.match(storedHash(user.id), /^scrypt\$131072\$8\$1\$/);
    assert.equal((await signIn('from long ago')).status, 200);
    assert.equal((await signIn('not it')).status, 401);
  });
});
