import type { FastifyInstance } from 'fastify';

import { signInRequestSchema, signUpRequestSchema } from '../../src/service/schemas/account';
import { created, routesOf, type Services } from '../api';
import { HttpError } from '../http/errors';
import { parseRequest } from '../http/validation';
import { findUserByEmail, insertUser, toAccountUser, updatePasswordHash } from './accounts';
import { consumeInvitation, invitationState } from './invitations';
import { hashPassword, needsRehash, verifyAgainstDecoy, verifyPassword } from './passwords';
import { createSignInThrottle, createSignUpThrottle, tooManyFailures } from './signInThrottle';

const INVITATION_MESSAGES = {
  unknown: 'This invitation code is not valid.',
  used: 'This invitation code has already been used.',
} as const;

const emailTaken = () => new HttpError(409, 'An account with this e-mail address already exists.');

export async function authRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const api = routesOf(app, services);
  const { db, sessions } = api;
  const clock = () => api.now().getTime();
  const throttle = createSignInThrottle(clock);
  const signUpThrottle = createSignUpThrottle(clock);

  api.open('POST', '/auth/sign-up', async (ctx) => {
    const details = parseRequest(signUpRequestSchema, ctx.body());
    const wait = signUpThrottle.waitSeconds(details.inviteCode, ctx.request.ip);
    if (wait !== undefined) throw tooManyFailures('refused sign-ups', wait);
    const succeeded = signUpThrottle.startAttempt(details.inviteCode, ctx.request.ip);
    // Cheap checks first, so a bad code or a taken address costs no password hashing.
    const state = invitationState(db, details.inviteCode);
    if (state !== 'unused') throw new HttpError(403, INVITATION_MESSAGES[state]);
    if (findUserByEmail(db, details.email)) throw emailTaken();
    const passwordHash = await hashPassword(details.password);
    // Checked again inside the transaction: another sign-up may have won while we hashed.
    const session = db.transaction(() => {
      if (findUserByEmail(db, details.email)) throw emailTaken();
      const user = insertUser(db, { ...details, passwordHash });
      if (!consumeInvitation(db, details.inviteCode, user.id)) throw new HttpError(403, INVITATION_MESSAGES.used);
      return { token: sessions.create(user.id), user: toAccountUser(user) };
    })();
    succeeded();
    return created(session);
  });

  api.open('POST', '/auth/sign-in', async (ctx) => {
    const credentials = parseRequest(signInRequestSchema, ctx.body());
    const address = ctx.request.ip;
    const wait = throttle.waitSeconds(credentials.email, address);
    if (wait !== undefined) throw tooManyFailures('failed sign-ins', wait);
    const succeeded = throttle.startAttempt(credentials.email, address);
    const user = findUserByEmail(db, credentials.email);
    const valid = user
      ? await verifyPassword(credentials.password, user.password_hash)
      : await verifyAgainstDecoy(credentials.password);
    if (!user || !valid) throw new HttpError(401, 'The e-mail address or password is incorrect.');
    succeeded();
    if (needsRehash(user.password_hash)) {
      updatePasswordHash(db, user.id, await hashPassword(credentials.password));
    }
    return { token: sessions.create(user.id), user: toAccountUser(user) };
  });

  api.authed('GET', '/auth/session', (ctx) => ({ user: toAccountUser(ctx.user) }));

  api.authed('POST', '/auth/sign-out', (ctx) => {
    sessions.end(ctx.tokenHash);
    return { ok: true };
  });
}
